import { globalComplementEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { readComplementGroupListReply, readComplementGroupReply } from '../../models/catalogue';
import { readComplementGroup } from './complementRecords';
import type { ComplementGroupView, ComplementGroupChanges, NewComplementGroup } from './types';

/**
 * The store-wide add-on groups on the main service. Each call resolves with the reply read as the editors hold a
 * group (a reply that is no group is refused with `MalformedReplyError`) and rejects with the parsed reply body;
 * the screens catch and word the failure themselves.
 */
export const globalComplementsService = {
  getComplementGroup: async (menuId: string): Promise<ComplementGroupView[]> =>
    readComplementGroupListReply(await callEndpoint(globalComplementEndpoints.listComplements, { params: { menuId } })).map(readComplementGroup),
  addComplementGroup: async (menuId: string, group: NewComplementGroup): Promise<ComplementGroupView> =>
    readComplementGroup(readComplementGroupReply(await callEndpoint(globalComplementEndpoints.addComplements, { params: { menuId }, body: group }))),
  /** Only the fields sent change; a list sent replaces the stored list whole. */
  editComplementGroup: async (menuId: string, groupId: string, changes: ComplementGroupChanges): Promise<ComplementGroupView> =>
    readComplementGroup(readComplementGroupReply(await callEndpoint(globalComplementEndpoints.editComplements, { params: { menuId, groupId }, body: changes }))),
  deleteComplementGroup: (menuId: string, groupId: string): Promise<unknown> =>
    callEndpoint(globalComplementEndpoints.removeComplements, { params: { menuId, groupId } }),
};

/** The store-wide add-on groups of one store, its id bound: `useStoreClient(globalComplementsClient)`. */
export const globalComplementsClient = (menuId: string) => ({
  getComplementGroup: () => globalComplementsService.getComplementGroup(menuId),
  addComplementGroup: (group: NewComplementGroup) => globalComplementsService.addComplementGroup(menuId, group),
  editComplementGroup: (groupId: string, changes: ComplementGroupChanges) => globalComplementsService.editComplementGroup(menuId, groupId, changes),
  deleteComplementGroup: (groupId: string) => globalComplementsService.deleteComplementGroup(menuId, groupId),
});

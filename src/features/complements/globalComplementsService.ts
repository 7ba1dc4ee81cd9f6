import { trovikApi } from '../../api/clients';
import type { ComplementGroup, ComplementGroupChanges, NewComplementGroup } from './types';

const groups = (menuId: string) => `/menu/${menuId}/complements`;

/**
 * The store-wide add-on groups on the main service. Each call resolves with the parsed reply and rejects with the
 * parsed reply body; the screens catch and word the failure themselves.
 */
export const globalComplementsService = {
  getComplementGroup: (menuId: string) => trovikApi.get<ComplementGroup[]>(groups(menuId)),
  addComplementGroup: (menuId: string, group: NewComplementGroup) => trovikApi.post<ComplementGroup>(groups(menuId), group),
  /** Only the fields sent change; a list sent replaces the stored list whole. */
  editComplementGroup: (menuId: string, groupId: string, changes: ComplementGroupChanges) =>
    trovikApi.put<ComplementGroup>(`${groups(menuId)}/${groupId}`, changes),
  deleteComplementGroup: (menuId: string, groupId: string) => trovikApi.delete(`${groups(menuId)}/${groupId}`),
};

import { DayOfWeek } from '@trovik/domain';
import { OpeningHoursList, type OpeningHoursSlot } from '@trovik/domain/contracts';
import { openingHoursEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { parseReply } from '../../models/parse/parseReply';

// the domain package's weekday codes, offered beside the service that sends them
export { DayOfWeek };

export type NewOpeningHours = { dayOfWeek: DayOfWeek; openTime: string; closeTime: string };

export const openingHoursService = {
  async getMenuOpeningHours(menuId: string): Promise<OpeningHoursSlot[]> {
    return parseReply(OpeningHoursList, await callEndpoint(openingHoursEndpoints.listOpeningHours, { params: { menuId } }), 'horários de funcionamento');
  },
  addOpeningHours: (payload: NewOpeningHours[], menuId: string): Promise<unknown> =>
    callEndpoint(openingHoursEndpoints.addOpeningHours, { params: { menuId }, body: payload }),
  removeOpeningHours: (menuId: string, openingHoursId: string): Promise<unknown> =>
    callEndpoint(openingHoursEndpoints.removeOpeningHours, { params: { menuId, openingHoursId } }),
};

/** The store's hours with its id bound, for `useStoreClient(openingHoursClient)`. */
export const openingHoursClient = (menuId: string) => ({
  list: () => openingHoursService.getMenuOpeningHours(menuId),
  add: (payload: NewOpeningHours[]) => openingHoursService.addOpeningHours(payload, menuId),
  remove: (openingHoursId: string) => openingHoursService.removeOpeningHours(menuId, openingHoursId),
});

/** Keyed by store, so a store switch never shows another store's hours. */
export const openingHoursKeys = {
  list: (storeId: string) => ['get-opening-hours', storeId] as const,
};


import type { MenuMonetizationBody, WaitingListBody } from '@trovik/domain/contracts';
import { growthEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';

/** The home's sign-ups and the app rating: documents the back end keeps with the store and its own time. */
export const growthService = {
  joinWaitingList: async (menuId: string, body: WaitingListBody): Promise<void> => {
    await callEndpoint(growthEndpoints.addNewFeaturesWaitingList, { params: { menuId }, body });
  },
  joinMonetization: async (menuId: string, body: MenuMonetizationBody): Promise<void> => {
    await callEndpoint(growthEndpoints.addMenuMonetization, { params: { menuId }, body });
  },
};

/** The home's sign-ups for one store, its id bound: `useStoreClient(growthClient)`. */
export const growthClient = (menuId: string) => ({
  joinWaitingList: (body: WaitingListBody) => growthService.joinWaitingList(menuId, body),
  joinMonetization: (body: MenuMonetizationBody) => growthService.joinMonetization(menuId, body),
});

/** What a rating carries; the back end relays it to the makers' chat, whose address the app never holds. */
export interface AppRating {
  storeName: string;
  ratingValue: number;
  feedback: string;
  contactNumber: string;
  storeId: string;
}

export const appRatingService = {
  sendRatingToSlack: async ({ storeId, ...rating }: AppRating): Promise<void> => {
    await callEndpoint(growthEndpoints.addAppRatings, { params: { menuId: storeId }, body: rating });
  },
};

import { ifoodApi } from '../../app/api/clients';

/** The store's answers to an iFood customer's cancellation request. */
export const ifoodService = {
  denyCancellation: async (menuId: string, orderId: string): Promise<void> => {
    await ifoodApi.post(`/menus/${menuId}/orders/${orderId}/deny-cancellation`);
  },
  acceptCancellation: async (menuId: string, orderId: string): Promise<void> => {
    await ifoodApi.post(`/menus/${menuId}/orders/${orderId}/accept-cancellation`);
  },
};

import { newId } from '../../db/ids';
import type { KeptMenu } from '../../db/types';

/**
 * A new store as the onboarding creates it: closed for orders, nothing in its catalogue yet, and no order type
 * chosen (delivery, pick-up and eating in off, every time 0) until the owner sets them.
 */
export function newMenu(companyId: string, name: string): KeptMenu {
  return {
    _id: newId(),
    company: companyId,
    name,
    description: '',
    customLink: '',
    whatsAppNumber: '',
    contactNumber: '',
    isOpenForOrders: false,
    isWhatsAppOrderEnabled: false,
    logo: null,
    cover: null,
    deliveryFeeEnabled: false,
    deliveryFeeValue: 0,
    categories: [],
    complements: [],
    complementItemsV2: [],
    configuration: {
      order: { shouldUseOrderManagementTool: false, isSequentialOrderIdEnabled: false },
      delivery: { isfreeDeliveryFeeUpToValueEnabled: false, freeDeliveryFeeUpToValue: 0 },
      isDeliveryEnabled: false,
      isPickUpEnabled: false,
      isEatInEnabled: false,
      minGeneralDeliveryTime: 0,
      maxGeneralDeliveryTime: 0,
      minGeneralPickUpTime: 0,
      maxGeneralPickUpTime: 0,
      inStoreOrder: { enabled: false },
      paymentMethods: {},
      cashback: { enabled: false },
    },
    createdAt: new Date().toISOString(),
  };
}

import type { StoreTypes } from '@trovik/domain';
import { ObjectId, type CompanyKyc } from '@trovik/domain/contracts';
import Type from 'typebox';
import { parseReply } from '../../models/parse/parseReply';
import { companyService } from '../../api/services/companyService';
import { menuService } from '../../api/services/menuService';

const CreatedStore = Type.Object({ _id: ObjectId });

/**
 * The writes of the store-creation road. Each sends only the keys of its own page: the back end merges them into
 * the store and the company, so the answers of earlier pages stay.
 */
export const onboardingService = {
  /** A new store of the user's company with only its name; resolves with the new store's id. */
  async createStore(name: string): Promise<string> {
    return parseReply(CreatedStore, await menuService.createMenu({ name }), 'loja criada')._id;
  },

  /** The new store takes catalogue orders and sends them to this WhatsApp number (as the field shows it). */
  openForWhatsAppOrders: (menuId: string, whatsAppNumber: string) =>
    menuService.editMenu({ isMenuOpenForOrders: true, isWhatsAppOrderEnabled: true, whatsAppNumber }, menuId),

  setContactNumber: (companyId: string, contactNumber: string) => companyService.editCompany(companyId, { contactNumber }),

  setOwner: (companyId: string, contactName: string, contactNumber: string) =>
    companyService.editCompany(companyId, { contactName, contactNumber }),

  answer: (companyId: string, kyc: CompanyKyc) => companyService.editCompany(companyId, { kyc }),

  setStoreType: (menuId: string, storeType: StoreTypes) => menuService.editMenu({ configuration: { storeType } }, menuId),
};

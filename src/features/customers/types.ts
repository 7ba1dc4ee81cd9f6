/**
 * A customer of the store's register, its addresses, a page of them, and one with the figures only the back end
 * knows (its order count and latest orders): the back end's records as their contracts give them.
 */
import type { Address, Customer, CustomerDetail, CustomerPage } from '@trovik/domain/contracts';

export type { Address, Customer, CustomerDetail as EnhancedCustomer, CustomerPage };

export interface GetInStoreCustomersArgs {
  menuId: string;
  page?: number;
  quantityPerPage?: number;
  searchTerm?: string;
  getCustomerWithPayLater?: boolean;
}

export interface CustomerBody {
  name: string;
  phoneNumber: string;
  addresses?: Address[];
}

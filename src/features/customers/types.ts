import type { Order } from '../../models/orders/types';

/** The seven-key postal address; the customer screens write every key, empty text where nothing was filled. */
export interface Address {
  street?: string;
  number?: string;
  neighborhood?: string;
  complement?: string;
  city?: string;
  state?: string;
  zipcode?: string;
}

/** One entry of the store's customer register. */
export interface Customer {
  _id: string;
  name: string;
  /** Area code and number, digits only. */
  phoneNumber?: string;
  addresses?: Address[];
  /** Signed centavos; below 0 the customer owes its absolute value. */
  payLaterTotalAmount?: number;
}

/** A customer with the figures only the back end knows. */
export interface EnhancedCustomer extends Customer {
  orderCount: number;
  lastestOrders?: Order[];
  cashback?: { amount?: number; expiresAt?: string | null } | null;
}

export interface CustomerPage {
  data: Customer[];
  currentPage: number;
  nOfPages: number;
}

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

import { APP_ROUTES } from '../../../navigation/routes';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFeatureStack } from '../../customers/test/customersTestHarness';
import { inStoreCustomersService, type Customer } from '../../customers';
import { PayLaterStack } from '../PayLaterStack';
import { payLaterService } from '../payLaterService';
import { withStoreScope } from '../../../session/store';

export { currentRoute, currentRouteName } from '../../../test/openerStack';

/** A fresh owner with one store whose customers are `balances` (name and signed centavos, made by entries). */
export async function ownerWithBalances(balances: [string, number][]) {
  const menuId = await signInOwnerWithStore('Loja do fiado');
  const customers: Customer[] = [];
  for (const [index, [name, balance]] of balances.entries()) {
    const customer = await inStoreCustomersService.createInStoreCustomer(menuId, { name, phoneNumber: `2190000${String(index).padStart(4, '0')}` });
    if (balance < 0) await payLaterService.addPayLaterPayment(menuId, customer._id, { amount: -balance, payLaterEntryType: 'CHARGE' });
    if (balance > 0) await payLaterService.addPayLaterPayment(menuId, customer._id, { amount: balance, payLaterEntryType: 'PAYMENT', paymentMethod: 'MONEY' });
    customers.push({ ...customer, ...(balance === 0 ? {} : { payLaterTotalAmount: balance }) });
  }
  return { menuId, customers };
}

// mounted as the root navigator mounts it: inside the store scope
const ScopedPayLaterStack = withStoreScope(PayLaterStack);

/** The pay-later navigator, opened from outside on `screen` (the list when none). */
export const renderPayLater = (screen?: string, params?: object) => renderFeatureStack(APP_ROUTES.payLater.itself, ScopedPayLaterStack, screen, params);

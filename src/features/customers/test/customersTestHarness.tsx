import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { useBottomSheet } from '../../../components';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { CustomersStack } from '../CustomersStack';
import { inStoreCustomersService } from '../inStoreCustomersService';
import { SearchCustomerBottomSheet } from '../sheets/SearchCustomerBottomSheet';
import type { Customer, CustomerBody } from '../types';
import { withStoreScope } from '../../../session/store';

// mounted as the root navigator mounts it: inside the store scope
const ScopedCustomersStack = withStoreScope(CustomersStack);

export { currentRoute, currentRouteName } from '../../../test/openerStack';

/** A fresh owner, signed in and stored, with one store whose register holds `customers`, made in that order. */
export async function ownerWithCustomers(customers: CustomerBody[] = []) {
  const menuId = await signInOwnerWithStore('Loja dos clientes');
  const created: Customer[] = [];
  for (const body of customers) created.push(await inStoreCustomersService.createInStoreCustomer(menuId, body));
  return { menuId, created };
}

/** `n` customers named "Cliente 01" onwards, with phones of their own. */
export const numberedCustomers = (n: number, first = 1): CustomerBody[] =>
  Array.from({ length: n }, (_, i) => {
    const k = String(first + i).padStart(2, '0');
    return { name: `Cliente ${k}`, phoneNumber: `219000000${k}` };
  });

function OrderDetailStand() {
  return <Text>Detalhe do pedido</Text>;
}

/** A feature's navigator as the root stack registers it, opened from outside on `screen` (its first when none); its order links land on a stand-in. */
export function renderFeatureStack(route: string, component: ComponentType, screen?: string, params?: object) {
  return renderFromOpener(
    [
      { name: route, component },
      { name: APP_ROUTES.orderDetail, component: OrderDetailStand },
    ],
    { open: () => navigationRef.navigate(route, screen ? { screen, params } : undefined) },
  );
}

/** The customers navigator, opened from outside on `screen` (the list when none). */
export const renderCustomers = (screen?: string, params?: object) => renderFeatureStack(APP_ROUTES.customers.itself, ScopedCustomersStack, screen, params);

/** A screen with one button that opens the search sheet, whose chosen customers go to `onSelect`. */
export function renderSearchSheetOpener(onSelect: (customer: Customer) => void) {
  function Opener() {
    const sheet = useBottomSheet();
    return (
      <Pressable onPress={() => sheet.push(SearchCustomerBottomSheet, { props: { onSelectSearchCustomer: onSelect } })}>
        <Text>Escolher cliente</Text>
      </Pressable>
    );
  }
  return renderFromOpener([], { Opener: withStoreScope(Opener) });
}

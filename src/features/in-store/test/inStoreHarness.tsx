import type { BillLineInput } from '@trovik/domain/contracts';
import { Text } from 'react-native';
import { type InStoreOriginView } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { must } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { InStoreStack } from '../InStoreStack';
import { withStoreScope } from '../../../session/store';

// mounted as the root navigator mounts it: inside the store scope
const ScopedInStoreStack = withStoreScope(InStoreStack);

export { currentRoute, currentRouteName } from '../../../test/openerStack';

/** A fresh owner, signed in, whose store has table service on with tables of these codes, in this order. */
export async function ownerWithTables(codes: string[] = ['1', '2']) {
  const menuId = await signInOwnerWithStore('Restaurante das mesas');
  await inStoreService.enableInStoreOrigin({ type: 'TABLE', numberOfOrigins: 0, codes, shouldCreateOriginsAutomatically: false }, menuId);
  const origins = await inStoreService.getInStoreOrigins(menuId);
  const byCode = (code: string): InStoreOriginView => must(origins.find((o) => o.code === code));
  return { menuId, origins, byCode };
}

/** Opens a bill on the table and returns the table as the back end now has it, bill included. */
export async function openBill(menuId: string, origin: InStoreOriginView, securityCode = 4321) {
  await inStoreService.startInStoreOrigin(menuId, origin._id, { securityCode });
  return inStoreService.getInStoreOriginById(menuId, origin._id);
}

/** Lines sent to the table's bill as the point of sale sends them. */
export async function sendLines(menuId: string, origin: InStoreOriginView, items: BillLineInput[]) {
  const current = await inStoreService.getInStoreOriginById(menuId, origin._id);
  const bill = current.inStoreOrder as { _id: string };
  await inStoreService.createInStoreLocalOrderRequest({ menuId, inStoreOriginId: origin._id, inStoreOrderId: bill._id, payload: { order: { items } } });
  return inStoreService.getInStoreOriginById(menuId, origin._id);
}

export const orderLine = (cartId: string, name: string, unitPrice: number, extra: Partial<BillLineInput> = {}): BillLineInput => ({
  cartId,
  productId: `produto-${cartId}`,
  name,
  type: 'DEFAULT',
  quantity: 1,
  unitPrice,
  complements: [],
  special_instructions: '',
  ...extra,
});

function Opened() {
  return <Text>Tela aberta</Text>;
}

/** The tables stack as the root registers it, with the stacks it leads to standing by, opened at `screen`. */
export function renderInStore(screen?: string, params?: object) {
  return renderFromOpener(
    [
      { name: APP_ROUTES.inStore.itself, component: ScopedInStoreStack },
      { name: APP_ROUTES.inStoreOnboarding.itself, component: Opened },
      { name: APP_ROUTES.users.itself, component: Opened },
      { name: APP_ROUTES.pdv.itself, component: Opened },
    ],
    { open: () => navigationRef.navigate(APP_ROUTES.inStore.itself, screen ? { screen, params } : undefined) },
  );
}

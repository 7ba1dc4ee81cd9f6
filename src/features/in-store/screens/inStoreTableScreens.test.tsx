/*
 * Exercises the screens around a table: its QR code, adding and deleting tables or tabs, the
 * settings of an open bill, and the separate item added to the cart. Most tests seed a store,
 * render one route and then compare the writes that were sent with what the screen and the service
 * show afterwards. Recording usually begins after seeding and loading, so the list of writes holds
 * only what the user's action caused. The separate item is the exception: it changes no table and
 * is followed through the cart context instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { settings } from '../../../lib/config';
import { billOf, type InStoreOriginView } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { navigationRef } from '../../../navigation/navigationRef';
import { menuService } from '../../../api/services/menuService';
import { clearSharedMessages, sharedContents } from '../../../platform/share/testing';
import { must } from '../../../test/appHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { setUpTestSession } from '../../../test/testSession';
import { pressAlertButton } from '../../cash-flow/test/cashFlowTestHarness';
import { CartProvider, useCart } from '../../../sale';
import { qrCodePicture } from '../qrCodePicture';
import { IN_STORE_ROUTES } from '../routes';
import { currentRoute, currentRouteName, openBill, ownerWithTables, renderInStore } from '../test/inStoreHarness';
import { InStoreMenuSeparateItemDetailScreen } from './InStoreMenuSeparateItemDetailScreen';

const requests = setUpTestSession();

/**
 * The async act lets state updates and promises that settle straight away finish before the test
 * goes on; slower results are still awaited separately.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
// the page reads the table first; on a loaded machine that takes a while
const feeSwitchReady = () => waitFor(() => expect(screen.getByTestId('in-store-origin-service-fee').props.disabled).toBe(false), { timeout: 5000 });
/**
 * Reads are dropped because screens refetch at their own pace. The rest keeps its order and just
 * three fields, so a plain toEqual proves that nothing else was sent.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET').map(({ method, path, body }) => ({ method, path, body }));

/** A store running tabs, with tabs of these codes. */
async function ownerWithTabs(codes: string[]) {
  // Tabs are created from the listed codes alone: the count is zero and automatic creation is off.
  // They are then read back to obtain their ids.
  const menuId = await signInOwnerWithStore('Bar das comandas');
  await inStoreService.enableInStoreOrigin({ type: 'CARD', numberOfOrigins: 0, codes, shouldCreateOriginsAutomatically: false }, menuId);
  return { menuId, origins: await inStoreService.getInStoreOrigins(menuId) };
}

describe('QR codes of the tables', () => {
  test('one code per origin, free or occupied, holding its link; sharing hands over the picture under the label', async () => {
    const { menuId, byCode } = await ownerWithTables(['1', '2']);
    // One table is occupied to show that the list does not leave out tables in use.
    await openBill(menuId, byCode('2'));
    const [one, two] = [byCode('1'), byCode('2')];
    // Emptied first, so the single entry expected below can only come from this test's press.
    clearSharedMessages();
    // The encoded picture contains a line break, which must be gone from the data URL handed to
    // the share sheet, as the expected value below shows.
    jest.spyOn(qrCodePicture, 'toPngBase64').mockResolvedValue('iVBORw0K\nGgo=');
    await renderInStore(IN_STORE_ROUTES.inStoreQrCode);
    await screen.findByText('Mesa: 1');
    expect(screen.getByText('Mesa: 2')).toBeTruthy();
    // The link is readable through the accessibility label, without decoding a picture. It
    // identifies the table by its id and not by the visible number.
    expect(screen.getByTestId(`in-store-qr-${one._id}-code`).props.accessibilityLabel).toBe(
      `${settings.qrCodeSiteUrl}/in-store/${menuId}?originId=${one._id}`,
    );
    expect(screen.getByTestId(`in-store-qr-${two._id}-code`).props.accessibilityLabel).toBe(
      `${settings.qrCodeSiteUrl}/in-store/${menuId}?originId=${two._id}`,
    );
    await press(`in-store-qr-${two._id}-download`);
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    expect(sharedContents()[0]).toEqual({ filename: 'Mesa: 2.png', title: 'Mesa: 2', url: 'data:image/png;base64,iVBORw0KGgo=' });
    // The button is disabled while sharing runs. Waiting for it to come back keeps the last state
    // update inside the test; a missing disabled flag counts as enabled.
    await waitFor(() => expect(screen.getByTestId(`in-store-qr-${two._id}-download`).props.accessibilityState?.disabled).toBeFalsy());
  });

  test('a tab is captioned "Comanda"; a share sheet that fails only ends the spinner', async () => {
    const { origins } = await ownerWithTabs(['7']);
    const tab = must(origins[0]);
    // The failure comes from making the picture, the step before sharing. It must not escape as an
    // error or leave the button disabled.
    jest.spyOn(qrCodePicture, 'toPngBase64').mockRejectedValue(new Error('no picture'));
    await renderInStore(IN_STORE_ROUTES.inStoreQrCode);
    await screen.findByText('Comanda: 7');
    await press(`in-store-qr-${tab._id}-download`);
    await waitFor(() => expect(screen.getByTestId(`in-store-qr-${tab._id}-download`).props.accessibilityState?.disabled).toBeFalsy());
    expect(screen.getByText('Comanda: 7')).toBeTruthy();
  });

  test('a store without tables shows an empty list after loading', async () => {
    await ownerWithTables([]);
    await renderInStore(IN_STORE_ROUTES.inStoreQrCode);
    // The list has to be on screen first, otherwise the two absences below would also hold before
    // anything was drawn.
    await screen.findByTestId('in-store-qr-list');
    expect(screen.queryByText(/^Mesa: /)).toBeNull();
    expect(screen.queryByText('carregando qr codes...')).toBeNull();
  });
});

describe('adding a table or tab', () => {
  test('an empty code is required and sends nothing; a typed code goes as typed, the list is read again and the page closes', async () => {
    const { menuId } = await ownerWithTables(['1']);
    // The grid is rendered first so that the add page lies on top of it and has somewhere to
    // return to when it closes.
    await renderInStore();
    await screen.findByLabelText('Mesa 1');
    await act(async () => navigationRef.navigate(IN_STORE_ROUTES.itself, { screen: IN_STORE_ROUTES.InStoreAddOrigin }));
    await screen.findByText('Adicionar mesa');
    expect(screen.getByText('Número da mesa')).toBeTruthy();
    requests.record();
    await press('in-store-add-origin-submit');
    await screen.findByText('Campo obrigatório');
    // Validation stops the submission before any request is made.
    expect(writes()).toEqual([]);

    // The outer and inner blanks are deliberate: the request below must carry them unchanged.
    await type('in-store-add-origin-code', ' M 12 ');
    await press('in-store-add-origin-submit');
    await screen.findByText('Adicionada com sucesso!');
    expect(writes()).toEqual([{ method: 'POST', path: `/orders/menu/${menuId}/in-store-origins`, body: { code: ' M 12 ', type: 'TABLE' } }]);
    // Success closes the page by itself; the new tile then proves that the grid beneath was read
    // again.
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOrigins));
    await screen.findByLabelText('Mesa M 12');
  });

  test('a tab store says "comanda" and stores a tab', async () => {
    const { menuId } = await ownerWithTabs(['1']);
    await renderInStore(IN_STORE_ROUTES.InStoreAddOrigin);
    await screen.findByText('Adicionar comanda');
    expect(screen.getByText('Número da comanda')).toBeTruthy();
    expect(screen.getByText('Preencha o campo abaixo com o número da comanda, atente-se ao número ele não pode se repetir.')).toBeTruthy();
    await type('in-store-add-origin-code', '2');
    await press('in-store-add-origin-submit');
    await screen.findByText('Adicionada com sucesso!');
    // The form has no field for the type. It follows the store, so the new origin is stored as
    // CARD, where a table store sends TABLE.
    expect((await inStoreService.getInStoreOrigins(menuId)).map((o) => [o.code, o.type])).toEqual([
      ['1', 'CARD'],
      ['2', 'CARD'],
    ]);
  });

  test('a code the store already uses is refused: the danger message, and the page keeps the code', async () => {
    await ownerWithTables(['5']);
    await renderInStore(IN_STORE_ROUTES.InStoreAddOrigin);
    // The seeded table already uses this code, so the service refuses the second one.
    await type('in-store-add-origin-code', '5');
    await press('in-store-add-origin-submit');
    await screen.findByText('Ocorreu um erro ao adicionar, verifique o número da mesa/comanda ou tente novamente');
    // A refusal leaves the user on the page with the input intact, ready to correct the number.
    expect(currentRouteName()).toBe(IN_STORE_ROUTES.InStoreAddOrigin);
    expect(screen.getByTestId('in-store-add-origin-code').props.value).toBe('5');
  });
});

describe('table settings', () => {
  test('a free table offers only the deletion; confirming deletes it and shows the grid without it', async () => {
    // The second table stays behind, so the grid has something to show once the first is deleted.
    const { menuId, byCode } = await ownerWithTables(['1', '2']);
    await renderInStore(IN_STORE_ROUTES.inStoreOriginSettings, { originId: byCode('1')._id });
    await screen.findByText('Excluir mesa');
    // The fee and the security code belong to a bill, and a free table has none.
    expect(screen.queryByText('Taxa de serviço')).toBeNull();
    expect(screen.queryByText(/^Código da mesa/)).toBeNull();

    // Declining comes first: both tables must still be stored afterwards.
    await press('in-store-origin-delete');
    await pressAlertButton('Não');
    expect(await inStoreService.getInStoreOrigins(menuId)).toHaveLength(2);

    // Recording starts after the declined attempt, so the one DELETE expected below belongs to the
    // confirmed one.
    requests.record();
    await press('in-store-origin-delete');
    await pressAlertButton('Sim, quero excluir');
    await screen.findByText('Mesa excluida do salão com sucesso!');
    expect(writes()).toEqual([{ method: 'DELETE', path: `/orders/menu/${menuId}/in-store-origins/${byCode('1')._id}`, body: undefined }]);
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOrigins));
    await screen.findByLabelText('Mesa 2');
    expect(screen.queryByLabelText('Mesa 1')).toBeNull();
    // After the settings page has gone, the navigator must still have somewhere to go back to from
    // the grid.
    expect(navigationRef.canGoBack()).toBe(true);
  });

  test('a failed deletion says so and stays', async () => {
    const { byCode } = await ownerWithTables(['1']);
    await renderInStore(IN_STORE_ROUTES.inStoreOriginSettings, { originId: byCode('1')._id });
    await screen.findByTestId('in-store-origin-delete');
    // Only deletions fail; the table was loaded before this, and other requests are answered as
    // usual.
    requests.record((method) => (method === 'DELETE' ? new Response('{"message":"x"}', { status: 500 }) : null));
    await press('in-store-origin-delete');
    await pressAlertButton('Sim, quero excluir');
    await screen.findByText('Ocorreu um erro ao excluir a mesa do salão! Tente novemente');
    expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOriginSettings);
  });

  test('an open bill shows its security code and the fee switch, which sends the stamp and follows the refetch', async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    // The fee has a percentage but is switched off, so the page starts with the invitation to
    // enable it and names the 12,5% only once it is on.
    await menuService.editMenu({ configuration: { inStoreOrder: { enabled: true, type: 'TABLE', serviceFee: { amount: 12.5, enabled: false } } } }, menuId);
    // The security code is fixed here so that the caption can be compared exactly.
    const origin = await openBill(menuId, byCode('1'), 4821);
    const bill = must(billOf(origin));
    await renderInStore(IN_STORE_ROUTES.inStoreOriginSettings, { originId: origin._id });
    await screen.findByText('Código da mesa: 4821');
    // Deletion is offered for a free table only; an open bill takes its place with the code and
    // the fee switch.
    expect(screen.queryByText('Excluir mesa')).toBeNull();
    expect(screen.getByText('Habilite para cobrar uma porcentagem na conta')).toBeTruthy();
    await feeSwitchReady();

    requests.record();
    // Fires the switch's change handler with true. The displayed value is a prop, so it does not
    // move by itself and becomes true only with the refreshed bill.
    await act(async () => fireEvent(screen.getByTestId('in-store-origin-service-fee'), 'valueChange', true));
    await screen.findByText('Taxa de serviço atualizada com sucesso!');
    // The edit sends the stamp of the bill as the screen read it and the one changed flag; the
    // percentage stays in the store's configuration.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: `/orders/menu/${menuId}/in-store-order-origins/${origin._id}/in-store-order/${bill._id}`,
        body: { lastUpdatedAt: bill.updatedAt, additionalInfo: { serviceFeeEnabled: true } },
      },
    ]);
    await screen.findByText('Será cobrado 12,5% do valor total da conta');
    expect(screen.getByTestId('in-store-origin-service-fee').props.value).toBe(true);
    expect(billOf(await inStoreService.getInStoreOriginById(menuId, origin._id))?.additionalInfo?.serviceFeeEnabled).toBe(true);
  });

  test('a fee edit on a stale copy asks to refresh and keeps the switch as it was', async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    const origin = await openBill(menuId, byCode('1'));
    const bill = must(billOf(origin));
    await renderInStore(IN_STORE_ROUTES.inStoreOriginSettings, { originId: origin._id });
    await feeSwitchReady();
    // another phone edits the bill after this screen read it
    await inStoreService.editInStoreOriginOrder({
      menuId,
      inStoreOriginId: origin._id,
      inStoreOrderId: bill._id,
      payload: { lastUpdatedAt: bill.updatedAt, additionalInfo: { orderSplitQuantity: 2 } },
    });
    // The screen still holds the stamp from its first read, while the edit above has moved the
    // bill on, so this write is refused as outdated.
    await act(async () => fireEvent(screen.getByTestId('in-store-origin-service-fee'), 'valueChange', true));
    await screen.findByText('Atualize os dados da mesa para registrar pagamentos!');
    // the switch comes back once the table has been read again, still off
    await feeSwitchReady();
    expect(screen.getByTestId('in-store-origin-service-fee').props.value).toBe(false);
  });

  test('moving the items replaces the page with the transfer; the customers open with the table', async () => {
    const { menuId, byCode } = await ownerWithTables(['3']);
    const origin = await openBill(menuId, byCode('3'));
    await renderInStore(IN_STORE_ROUTES.inStoreOriginSettings, { originId: origin._id });
    await screen.findByTestId('in-store-origin-customers');
    await press('in-store-origin-customers');
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOriginCustomers));
    expect(currentRoute()?.params).toEqual({ originId: origin._id });
    // Customers are opened on top of the settings, so going back returns to them and the transfer
    // button can be pressed.
    await act(async () => navigationRef.goBack());
    await press('in-store-origin-transfer');
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreTransferItemsInStoreOrderOrigin));
    expect(currentRoute()?.params).toEqual({ oldOriginId: origin._id, oldOriginCode: '3' });
    await act(async () => navigationRef.goBack());
    // The transfer took the place of the settings page, so going back from it must land somewhere
    // else.
    expect(currentRouteName()).not.toBe(IN_STORE_ROUTES.inStoreOriginSettings);
  });
});

/**
 * Stands in as the opening screen and prints the cart as JSON, which gives the tests a way to read
 * the context from outside React.
 */
function CartLines() {
  const { cart } = useCart();
  return (
    <>
      <Text>Tela de origem</Text>
      <Text testID="cart-lines">{JSON.stringify(cart.products)}</Text>
    </>
  );
}

describe('separate item of the tables cart', () => {
  // Starts on CartLines and navigates to the form. CartProvider wraps both screens, so a line
  // added on the form is visible to the opener.
  async function renderSeparateItem() {
    await renderFromOpener([{ name: 'separate', component: InStoreMenuSeparateItemDetailScreen }], {
      Opener: CartLines,
      open: () => navigationRef.navigate('separate'),
      wrappers: [CartProvider],
    });
    await screen.findByText('Item avulso');
  }
  // Parsing the printed text means that fields set to undefined have vanished, since JSON leaves
  // them out.
  const lines = () => JSON.parse(String(screen.getByTestId('cart-lines').props.children)) as Record<string, unknown>[];

  test('name and price are required; nothing is added without them', async () => {
    await signInOwnerWithStore('Loja do avulso');
    await renderSeparateItem();
    await press('separate-item-add');
    // One message for each required field; with the name filled in, only the price's is left.
    await waitFor(() => expect(screen.getAllByText('Campo obrigatório')).toHaveLength(2));
    await type('separate-item-name', 'Batata');
    await press('separate-item-add');
    await waitFor(() => expect(screen.getAllByText('Campo obrigatório')).toHaveLength(1));
    expect(currentRouteName()).toBe('separate');
  });

  test('Batata at 2590 becomes one line "Batata - avulso" of 2590 by unit, with the notes and fresh ids', async () => {
    await signInOwnerWithStore('Loja do avulso');
    await renderSeparateItem();
    await type('separate-item-name', 'Batata');
    // The digits are read as cents: 2590 appears as R$ 25,90, with a non-breaking space after the
    // currency sign, and is stored as 2590.
    await type('separate-item-price', '2590');
    expect(screen.getByTestId('separate-item-price').props.value).toBe('R$\u00a025,90');
    await type('separate-item-notes', 'sem sal');
    await press('separate-item-add');
    await screen.findByText('Produto adicionado');
    // Adding closes the form, and the cart is read once the opener is back in front.
    await waitFor(() => expect(currentRouteName()).toBe('opener'));
    const [line, ...rest] = lines();
    expect(rest).toEqual([]);
    expect(line).toEqual(
      expect.objectContaining({ name: 'Batata - avulso', unitPrice: 2590, quantity: 1, type: 'DEFAULT', special_instructions: 'sem sal', complements: [] }),
    );
    expect(line?.unit).toBeUndefined();
    // The ids differ on each run, so only their UUID-like shape is checked, and the set of three
    // proves that no id is reused for another field.
    const ids = [line?.cartId, line?.productId, line?.categoryId];
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
    expect(new Set(ids).size).toBe(3);
  });
});

export type { InStoreOriginView };

/*
 * Renders the order card, status chip, action button and two bottom sheets, and checks the texts,
 * requests and cache entries they leave behind. The first group draws hand-made orders. The second
 * gets a store once, places orders in it and presses the buttons that move them. Both groups share
 * the mutable `menu`, which the `withStore` wrapper reads through a function, so a test that needs
 * another store has to assign it before rendering. Tests that watch traffic start a recorder and
 * restore it in `finally`, so a failed expectation cannot leave it running for the next test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authService } from '../../../session/auth/authService';
import type { MenuView } from '../../../models/types/menu';
import { useBottomSheet } from '../../../components';
import { recordRequests } from '../../../test/appHarness';
import { openedAs, renderOnStack } from '../../../test/openerStack';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { orderKeys } from '../orderKeys';
import { orderService } from '../orderService';
import { accountWithStore, ownerSelling, placeCatalogueOrder } from '../test/ordersTestHarness';
import type { Order } from '../types';
import { MoveOrdersBottomSheet, statusWord } from './MoveOrdersBottomSheet';
import { OrderActionButton } from './OrderActionButton';
import { OrderItem } from './OrderItem';
import { OrderSettingsBottomSheet } from './OrderSettingsBottomSheet';
import { OrderStatusChip } from './OrderStatusChip';



/**
 * `fields` is spread last, so it overrides any default, but only at the top level: passing
 * `customerInfo: { name: '' }` also drops the default contact number. The total is in cents, so
 * 5700 is expected on the card as R$ 57,00.
 */
function order(fields: Partial<Order> = {}): Order {
  return {
    _id: 'o1',
    displayId: '0042',
    status: 'REQUESTED',
    type: 'DELIVERY',
    provider: 'TROVIK',
    hasSeen: false,
    createdAt: '2026-12-26T18:05:00.000Z',
    customerInfo: { name: 'Ana', contactNumber: '11' },
    items: [{ cartId: 'c1', quantity: 2, name: 'X-Burguer' }],
    total: 5700,
    ...fields,
  };
}

/**
 * Cart ids count from zero while names and quantities count from one: `items(2)` gives `c0` with
 * one "Item 1" and `c1` with two "Item 2".
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ cartId: `c${i}`, quantity: i + 1, name: `Item ${i + 1}` }));

let menu: MenuView = { _id: 'm1', name: 'Loja' };
/**
 * The getter closes over the variable, not its present value; passing `menu` itself would fix
 * every render to the first store.
 */
const withStore = accountWithStore(() => menu);

describe('the order card', () => {
  test.each([
    ['one item', items(1), ['Item 1'], null],
    ['two items', items(2), ['Item 1', 'Item 2'], null],
    ['five items', items(5), ['Item 1'], 'mais 4 itens'],
  ])('%s', (_name, lines, shown, more) => {
    renderWithProviders(<OrderItem order={order({ items: lines })} />, { wrappers: [withStore], navigation: true });
    // Comparing presence with `shown.includes` fails both on a missing name and on one too many.
    // With five lines only "Item 1" may appear, and the other four are summed up as "mais 4
    // itens".
    for (const name of ['Item 1', 'Item 2', 'Item 3']) expect(screen.queryByText(name) !== null).toBe(shown.includes(name));
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^mais /)).toBeNull();
  });

  test('shows number, unseen dot, time, customer, chip, type and total; hides the customer line without a name', () => {
    renderWithProviders(<OrderItem order={order()} />, { wrappers: [withStore], navigation: true });
    expect(screen.getByText('0042')).toBeTruthy();
    expect(screen.getByTestId('order-unseen-dot')).toBeTruthy();
    // Only the shape is matched, so the check holds in whatever time zone the stamp is drawn.
    expect(screen.getByText(/^\d\d\/\d\d às \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Aguardando aceite')).toBeTruthy();
    expect(screen.getByText('Entrega')).toBeTruthy();
    // `\s` also matches the non-breaking space that currency formatting can put after the symbol.
    expect(screen.getByText(/R\$\s57,00/)).toBeTruthy();
    screen.unmount();
    // This order turns each condition round: seen, nameless and scheduled.
    renderWithProviders(<OrderItem order={order({ hasSeen: true, customerInfo: { name: '' }, isScheduled: true, schedule: { scheduledToDateTimeStart: '2026-12-27T15:00:00.000Z' } })} />, { wrappers: [withStore], navigation: true });
    expect(screen.queryByText(/^Cliente/)).toBeNull();
    expect(screen.queryByTestId('order-unseen-dot')).toBeNull();
    // The date can be fixed while the hour stays open: 15:00 UTC is 03:00 at UTC-12 and 23:00 at
    // UTC+8, both still on the 27th.
    expect(screen.getByText(/^Agendado para: 27\/12\/2026 às \d\d:\d\d$/)).toBeTruthy();
  });

  test.each([
    ['an own order paid online shows every method', 'TROVIK', [{ _id: 'p1', type: 'PIX_ONLINE', origin: 'ONLINE', status: 'paid' }, { _id: 'p2', type: 'MONEY', origin: 'OFFLINE' }], 2],
    ['an iFood order never shows them', 'IFOOD', [{ _id: 'p1', type: 'PIX_ONLINE', origin: 'ONLINE' }], 0],
    ['an own order paid offline shows none', 'TROVIK', [{ _id: 'p2', type: 'MONEY', origin: 'OFFLINE' }], 0],
  ])('%s', (_name, provider, methods, rows) => {
    renderWithProviders(<OrderItem order={order({ provider, payment: { methods } })} />, { wrappers: [withStore], navigation: true });
    // The anchors make the whole text count, so a method name inside a longer sentence is not
    // taken for a row. In the first case the online Pix payment brings the cash row along too,
    // hence 2; the iFood case has an online payment as well and still expects 0.
    expect(screen.queryAllByText(/^(Dinheiro|Pix.*)$/i)).toHaveLength(rows);
  });

  test.each([
    ['READY_PICKUP', 'Retirada disponível'],
    ['DELIVERING', 'Saiu para entrega'],
    ['IN_STORE_ORDER_REQUEST', 'Solicitação de mesa'],
    ['CANCELED', 'Cancelado'],
  ])('the chip of %s reads "%s"', (status, label) => {
    renderWithProviders(<OrderStatusChip type={status} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a status outside the table gets an empty, colourless chip', () => {
    renderWithProviders(<OrderStatusChip type="WAITING_PAYMENT" />);
    const chip = screen.getByTestId('order-status-chip');
    // The text element is still drawn, with an empty string as its child, rather than being left
    // out.
    expect(within(chip).getByText('').props.children).toBe('');
    // `arrayContaining` looks for this one entry and ignores the chip's other styles.
    expect(chip.props.style).toEqual(expect.arrayContaining([{ backgroundColor: undefined }]));
  });
});

describe('moves against the back end', () => {
  let menuId: string;
  // Reads `menuId` when called, so it works only once `beforeAll` has filled it in.
  const place = () => placeCatalogueOrder(menuId);

  beforeAll(async () => {
    // One store serves the whole group; tests that move real orders place their own, so one test's
    // status change does not reach another's order.
    menuId = (await ownerSelling('Loja dos botões'))._id;
  });
  afterAll(() => authService.logout());
  beforeEach(() => {
    // Set afresh before each test because some tests below swap the store. The sequential flag is
    // what lets the options sheet offer its reset.
    menu = { _id: menuId, name: 'Loja', configuration: { order: { isSequentialOrderIdEnabled: true } } };
  });

  test('"Aceitar pedido" moves the order, hands the answer on and keeps it for the detail', async () => {
    const placed = await place();
    const onSuccess = jest.fn();
    const { queryClient } = renderWithProviders(<OrderActionButton order={placed} onChangeStatusSuccess={onSuccess} />, { wrappers: [withStore], navigation: true });
    fireEvent.press(screen.getByText('Aceitar pedido'));
    expect(await screen.findByText('Pedido atualizado com sucesso!')).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ _id: placed._id, status: 'ACCEPTED' }));
    // Anything that reads this key next finds the new status already there.
    expect(queryClient.getQueryData<Order>(orderKeys.detail(placed._id))?.status).toBe('ACCEPTED');
  });

  test("a move uses the order's own store when another store is selected", async () => {
    const placed = await place();
    // The order still belongs to `menuId`, so the success message below shows that the move did
    // not depend on the selected store.
    menu = { _id: 'ffffffffffffffffffffffff', name: 'Outra' };
    // `ACCEPTED` is set on this local copy only, to bring up the "Mover para preparo" button; no
    // earlier request accepted the order.
    renderWithProviders(<OrderActionButton order={{ ...placed, status: 'ACCEPTED' }} />, { wrappers: [withStore], navigation: true });
    fireEvent.press(screen.getByText('Mover para preparo'));
    expect(await screen.findByText('Pedido atualizado com sucesso!')).toBeTruthy();
  });

  test('refusing an own order asks first and sends REFUSED; an iFood order goes to its cancellation instead', async () => {
    const placed = await place();
    renderWithProviders(<OrderActionButton order={placed} />, { wrappers: [withStore], navigation: true });
    fireEvent.press(screen.getByText('Recusar pedido'));
    expect(await screen.findByText('Desaja realmente recusar esse pedido?')).toBeTruthy();
    fireEvent.press(screen.getByText('sim'));
    expect(await screen.findByText('Pedido atualizado com sucesso!')).toBeTruthy();
    // Fetched again through the service, so the check rests on the stored status and not on what
    // the button shows.
    expect((await orderService.getOrderById(menuId, placed._id)).status).toBe('REFUSED');
    screen.unmount();

    // Recording starts after the first refusal, whose own requests would otherwise spoil the empty
    // list expected below.
    const rec = recordRequests();
    try {
      // The same order with only the provider changed, so the different route can come from
      // nothing else.
      const IfoodOrder = () => <OrderActionButton order={{ ...placed, provider: 'IFOOD' }} />;
      const view = renderOnStack(IfoodOrder, { reached: ['IFOOD_ORDER_CANCELLATION'], wrappers: [withStore] });
      fireEvent.press(await screen.findByText('Recusar pedido'));
      fireEvent.press(await screen.findByText('sim'));
      await screen.findByText('Tela aberta');
      expect(openedAs(view.onScreen())).toEqual({ name: 'IFOOD_ORDER_CANCELLATION', params: { orderId: placed._id } });
      // Confirming merely opens the cancellation screen with the order's id; no request goes out
      // on the way.
      expect(rec.seen).toEqual([]);
    } finally {
      rec.restore();
    }
  });

  test('a failed move shows its message and changes no cache', async () => {
    const onSuccess = jest.fn();
    // No placed order has this id, while `menu` names the real store, so it is the order that
    // cannot be found.
    const { queryClient } = renderWithProviders(<OrderActionButton order={order({ _id: 'ffffffffffffffffffffffff', menu: menuId })} onChangeStatusSuccess={onSuccess} />, {
      wrappers: [withStore],
      navigation: true,
    });
    fireEvent.press(screen.getByText('Aceitar pedido'));
    expect(await screen.findByText('Ocorreu um erro ao atualizar o status do pedido')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    // `undefined` means no entry exists under the key, not even one left over from the attempt.
    expect(queryClient.getQueryData(orderKeys.detail('ffffffffffffffffffffffff'))).toBeUndefined();
  });

  // `useBottomSheet` is a hook and must run inside a rendered component, so this one exists to
  // push the sheet under test. The loose `props` type lets both sheets share it, at the price of
  // unchecked prop names.
  function OpenSheet({ Sheet, props }: { Sheet: typeof MoveOrdersBottomSheet | typeof OrderSettingsBottomSheet; props: Record<string, unknown> }) {
    const sheet = useBottomSheet();
    return <OpenButton onPress={() => sheet.push(Sheet, { props })} />;
  }
  function OpenButton({ onPress }: { onPress: () => void }) {
    // `requireActual` takes the real `Text` even where the module is mocked.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text onPress={onPress}>abrir</Text>;
  }

  test('the batch sheet needs the tick, sends own unscheduled orders only, and closes on success', async () => {
    const a = await place();
    const b = await place();
    const orders = [a, { ...b, provider: 'IFOOD' }];
    const rec = recordRequests();
    try {
      renderWithProviders(<OpenSheet Sheet={MoveOrdersBottomSheet} props={{ orders, orderStatus: 'REQUESTED' }} />, { wrappers: [withStore], navigation: true });
      fireEvent.press(screen.getByText('abrir'));
      expect(await screen.findByText('Mover pedidos')).toBeTruthy();
      expect(screen.getByText('Avançar status dos pedidos')).toBeTruthy();
      fireEvent.press(screen.getByText('Avançar status dos pedidos'));
      // Pressed without the tick, the button must send nothing.
      expect(rec.seen.filter((r) => r.path.includes('batch'))).toEqual([]);
      fireEvent.press(screen.getByTestId('move-orders-ack'));
      fireEvent.press(screen.getByText('Avançar status dos pedidos'));
      expect(await screen.findByText('Pedidos atualizados com sucesso!')).toBeTruthy();
      // Exact equality proves three things: a single request, only order `a` in its body, and a
      // step from `REQUESTED` to `ACCEPTED`. The copy of `b` marked as iFood is left out.
      // Filtering on "batch" keeps unrelated requests from mattering.
      expect(rec.seen.filter((r) => r.path.includes('batch'))).toEqual([
        { method: 'PUT', path: `/orders/private/menus/${menuId}/orders/batch-update-order-status`, body: [{ orderId: a._id, status: 'ACCEPTED' }] },
      ]);
      // The sheet may still be on screen when the message appears, so its going is waited for.
      await waitFor(() => expect(screen.queryByText('Mover pedidos')).toBeNull());
    } finally {
      rec.restore();
    }
  });

  test('a failed batch keeps the sheet open with the tick on; an empty tab says so and cannot send', async () => {
    // Only the batch path is answered with a 500; other requests get `null` from this function.
    const rec = recordRequests((method, path) => (path.includes('batch') ? new Response('{"message":"x"}', { status: 500 }) : null));
    try {
      renderWithProviders(<OpenSheet Sheet={MoveOrdersBottomSheet} props={{ orders: [order()], orderStatus: 'ACCEPTED' }} />, { wrappers: [withStore], navigation: true });
      fireEvent.press(screen.getByText('abrir'));
      expect(await screen.findByText('ACEITOS')).toBeTruthy();
      fireEvent.press(screen.getByTestId('move-orders-ack'));
      fireEvent.press(screen.getByText('Avançar status dos pedidos'));
      expect(await screen.findByText('Ocorreu um erro. Tente novamente!')).toBeTruthy();
      expect(screen.getByText('Mover pedidos')).toBeTruthy();
      // With the tick kept, another press can retry at once.
      expect(screen.getByTestId('move-orders-ack').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    } finally {
      rec.restore();
    }
    screen.unmount();
    renderWithProviders(<OpenSheet Sheet={MoveOrdersBottomSheet} props={{ orders: [], orderStatus: 'DOING' }} />, { wrappers: [withStore], navigation: true });
    fireEvent.press(screen.getByText('abrir'));
    expect(await screen.findByText(/Nenhum pedido/)).toBeTruthy();
    expect(screen.getByText('PREPARANDO')).toBeTruthy();
    // Without the box there is no way to give the tick that sending requires.
    expect(screen.queryByTestId('move-orders-ack')).toBeNull();
  });

  test.each([
    ['REQUESTED', 'ESPERANDO ACEITAÇÃO'],
    ['IN_STORE_ORDER_REQUEST', 'SOLICITADO'],
    ['ACCEPTED', 'ACEITOS'],
    ['DOING', 'PREPARANDO'],
    ['DELIVERING', 'SAIU PARA ENTREGA'],
  ])('the status word of step %s is %s', (step, word) => {
    expect(statusWord(step)).toBe(word);
  });

  test('the options sheet shows the move only when given, the reset only for sequential stores, and reports the reset', async () => {
    renderWithProviders(<OpenSheet Sheet={OrderSettingsBottomSheet} props={{ onGoToMoveOrdersToNextStep: jest.fn() }} />, { wrappers: [withStore], navigation: true });
    fireEvent.press(screen.getByText('abrir'));
    expect(await screen.findByText('Opções de pedidos')).toBeTruthy();
    expect(screen.getByText('Mover todos os pedidos de etapa')).toBeTruthy();
    fireEvent.press(screen.getByText('Zerar sequência de pedidos'));
    expect(await screen.findByText('Sequência de pedidos zerada com sucesso')).toBeTruthy();
    // Unlike the batch sheet, this one stays open after succeeding.
    expect(screen.getByText('Opções de pedidos')).toBeTruthy();
    screen.unmount();

    // Dropping `configuration` removes the sequential flag, and the empty props below remove the
    // move, so neither option is left.
    menu = { _id: menuId, name: 'Loja' };
    renderWithProviders(<OpenSheet Sheet={OrderSettingsBottomSheet} props={{}} />, { wrappers: [withStore], navigation: true });
    fireEvent.press(screen.getByText('abrir'));
    expect(await screen.findByText('Configurações de pedidos')).toBeTruthy();
    expect(screen.queryByText('Mover todos os pedidos de etapa')).toBeNull();
    expect(screen.queryByText('Zerar sequência de pedidos')).toBeNull();
  });
});

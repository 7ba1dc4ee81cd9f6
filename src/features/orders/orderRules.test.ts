/*
 * Checks the rules behind the order board: which orders are requested, how they fall into tabs,
 * how a changed order enters the list, and which move each status allows. Moves of one order and
 * batch moves have separate tables, because they do not agree for every status and type. Times are
 * passed in as fixed dates, so no result depends on the clock. The chunked move is the
 * asynchronous part, and fake senders record what would have gone out.
 */
import { OrderStatus } from '../../models/enums';
import { applyMoves, BatchMoveError, buildBatchBody, moveInChunks, nextBatchStatus } from './batchMove';
import { BOARD_TABS, ordersOfTab, tabBadge, visibleBoardTabs } from './boardTabs';
import { appendOrder, OPEN_ORDER_STATUSES, openOrdersParams, replaceOrder } from './openOrders';
import { orderActionView, statusActionFor } from './orderTransitions';
import type { Order } from './types';

/**
 * The tables below are built over this list, so a type added here is checked against each status
 * and in the batch rules too.
 */
const TYPES = ['DELIVERY', 'PICKUP', 'EAT_IN', 'IN_STORE', 'IN_STORE_REPORT', 'SCHEDULED_PICKUP', 'SCHEDULED_DELIVERY'] as const;

/**
 * `_id` is required because the list rules match orders by it; the other fields fall back to a
 * newly requested own delivery.
 */
function order(fields: Partial<Order> & { _id: string }): Order {
  return { status: OrderStatus.REQUESTED, type: 'DELIVERY', provider: 'TROVIK', ...fields };
}

describe('the open-orders request', () => {
  test('asks 100 a page from 30 days back to one day ahead, for the six open statuses in order', () => {
    const now = new Date('2026-12-26T18:30:00.000Z');
    const params = openOrdersParams(now, 2);
    // The key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(params)).toEqual(['quantityPerPage', 'endDate', 'startDate', 'page', 'statuses']);
    expect(params).toEqual({
      quantityPerPage: 100,
      endDate: '2026-12-27T18:30:00.000Z',
      startDate: '2026-11-26T18:30:00.000Z',
      page: 2,
      statuses: ['REQUESTED', 'ACCEPTED', 'READY_PICKUP', 'DOING', 'DELIVERING', 'IN_STORE_ORDER_REQUEST'],
    });
    expect(OPEN_ORDER_STATUSES).not.toContain('FINISHED');
  });
});

describe('board tabs and badges', () => {
  // Holds two REQUESTED orders that are not neighbours, to show that a tab keeps list order, and a
  // FINISHED one that must turn up in no tab. "Entrega" covers two statuses, so it picks both 2
  // and 4.
  const list = [
    order({ _id: '1', status: 'REQUESTED' }),
    order({ _id: '2', status: 'READY_PICKUP' }),
    order({ _id: '3', status: 'ACCEPTED' }),
    order({ _id: '4', status: 'DELIVERING' }),
    order({ _id: '5', status: 'IN_STORE_ORDER_REQUEST' }),
    order({ _id: '6', status: 'REQUESTED' }),
    order({ _id: '7', status: 'FINISHED' }),
  ];
  test.each([
    ['Pendentes', ['1', '6'], 2],
    ['Salão', ['5'], 1],
    ['Aceitos', ['3'], 1],
    ['Preparo', [], undefined],
    ['Entrega', ['2', '4'], 2],
  ])('%s lists %j in list order with badge %p', (title, ids, badge) => {
    const tab = BOARD_TABS.find((t) => t.title === title);
    expect(tab).toBeDefined();
    expect(ordersOfTab(list, tab?.orderStatuses ?? []).map((o) => o._id)).toEqual(ids);
    // An empty tab has the badge `undefined`, not 0, as the "Preparo" row shows.
    expect(tabBadge(list, tab?.orderStatuses ?? [])).toBe(badge);
  });

  test('an absent list gives empty tabs and no badge', () => {
    for (const tab of BOARD_TABS) {
      expect(ordersOfTab(undefined, tab.orderStatuses)).toEqual([]);
      expect(tabBadge(undefined, tab.orderStatuses)).toBeUndefined();
    }
  });

  test('"Salão" shows only with table service, between "Pendentes" and "Aceitos"', () => {
    expect(visibleBoardTabs(false).map((t) => t.title)).toEqual(['Pendentes', 'Aceitos', 'Preparo', 'Entrega']);
    expect(visibleBoardTabs(true).map((t) => t.title)).toEqual(['Pendentes', 'Salão', 'Aceitos', 'Preparo', 'Entrega']);
    // `BOARD_TABS` itself keeps all five tabs in order; hiding "Salão" happens only in
    // `visibleBoardTabs`.
    expect(BOARD_TABS.map((t) => t.currentStep)).toEqual(['REQUESTED', 'IN_STORE_ORDER_REQUEST', 'ACCEPTED', 'DOING', 'DELIVERING']);
  });
});

describe('socket changes to the open-orders list', () => {
  const a = order({ _id: 'a' });
  const b = order({ _id: 'b', status: 'DOING' });
  test.each([
    ['append to an absent list', appendOrder(undefined, a), ['a']],
    ['append at the end', appendOrder([b], a), ['b', 'a']],
    ['append of an order already listed replaces it in place', appendOrder([a, b], { ...a, status: 'ACCEPTED' }), ['a', 'b']],
    ['replace in place', replaceOrder([a, b], { ...b, status: 'DELIVERING' }), ['a', 'b']],
    ['replace of an unknown order adds nothing', replaceOrder([a], b), ['a']],
  ])('%s', (_name, result, ids) => {
    // Only ids and their order are compared here, so these rows would not notice a replacement
    // that kept the old order object. The next test covers that by reading the status.
    expect(result.map((o) => o._id)).toEqual(ids);
  });
  test('a replaced order carries its new status; an absent list stays absent', () => {
    expect(replaceOrder([a, b], { ...b, status: 'DELIVERING' })[1]?.status).toBe('DELIVERING');
    expect(replaceOrder(undefined, a)).toBeUndefined();
  });
});

describe('status moves', () => {
  // Maps status, then type, to the expected action written as text. Only DOING depends on the
  // type: deliveries go out, pickups and eat-in orders become ready, and the two in-store types
  // have no move.
  const expected: Record<string, Record<string, string>> = {
    REQUESTED: Object.fromEntries(TYPES.map((t) => [t, 'accept/refuse'])),
    ACCEPTED: Object.fromEntries(TYPES.map((t) => [t, 'Mover para preparo -> DOING'])),
    DOING: {
      DELIVERY: 'Mover para entrega -> DELIVERING',
      SCHEDULED_DELIVERY: 'Mover para entrega -> DELIVERING',
      PICKUP: 'Mover para retirada disponível -> READY_PICKUP',
      EAT_IN: 'Mover para retirada disponível -> READY_PICKUP',
      SCHEDULED_PICKUP: 'Mover para retirada disponível -> READY_PICKUP',
      IN_STORE: 'none',
      IN_STORE_REPORT: 'none',
    },
    DELIVERING: Object.fromEntries(TYPES.map((t) => [t, 'Mover para finalizado -> FINISHED'])),
    READY_PICKUP: Object.fromEntries(TYPES.map((t) => [t, 'Mover para finalizado -> FINISHED'])),
    IN_STORE_ORDER_REQUEST: Object.fromEntries(TYPES.map((t) => [t, 'Mover para finalizado -> IN_STORE_ORDER_FINISHED'])),
    FINISHED: Object.fromEntries(TYPES.map((t) => [t, 'none'])),
    IN_STORE_ORDER_FINISHED: Object.fromEntries(TYPES.map((t) => [t, 'none'])),
    CANCELED: Object.fromEntries(TYPES.map((t) => [t, 'none'])),
    REFUSED: Object.fromEntries(TYPES.map((t) => [t, 'none'])),
    WAITING_PAYMENT: Object.fromEntries(TYPES.map((t) => [t, 'none'])),
  };
  // Flattens an action to one string, so that label and target status are compared together, for
  // example "Mover para preparo -> DOING".
  const describeAction = (status: string, type: string) => {
    const action = statusActionFor(status, type);
    if (action.kind === 'acceptOrRefuse') return 'accept/refuse';
    if (action.kind === 'move') return `${action.label} -> ${action.status}`;
    return 'none';
  };
  test('the table holds for every status and type', () => {
    // The statuses come from the keys of `expected`, so a status left out of that table is not
    // tested at all.
    const actual = Object.fromEntries(
      Object.keys(expected).map((status) => [status, Object.fromEntries(TYPES.map((type) => [type, describeAction(status, type)]))]),
    );
    expect(actual).toEqual(expected);
  });

  // The expiry rows sit around this moment: 12:05 is five minutes ahead and still open, 11:59 is
  // one minute past.
  const now = new Date('2026-12-26T12:00:00.000Z');
  const withCancellation = (status: string, extra: Order['providerExtraParams']) =>
    orderActionView(order({ _id: 'x', status, provider: 'IFOOD', providerExtraParams: extra }), now).kind;
  // A cancellation that is waiting wins over the normal action, even for FINISHED, which otherwise
  // offers none. When the customer's request has expired, or its expiry is missing or unreadable,
  // the order falls back to its status: ACCEPTED gives a move, REQUESTED gives accept or refuse.
  test.each([
    ['waiting for iFood, even on a finished order', 'FINISHED', { ifoodCancellationStatus: 'CANCELLATION_REQUESTED' }, 'cancellationRequested'],
    ['a customer request before it expires', 'ACCEPTED', { ifoodCancellationStatus: 'CONSUMER_CANCELLATION_REQUESTED', metadata: { EXPIRE_AT: '2026-12-26T12:05:00.000Z' } }, 'consumerCancellation'],
    ['a customer request that expired', 'ACCEPTED', { ifoodCancellationStatus: 'CONSUMER_CANCELLATION_REQUESTED', metadata: { EXPIRE_AT: '2026-12-26T11:59:00.000Z' } }, 'move'],
    ['a customer request without EXPIRE_AT', 'ACCEPTED', { ifoodCancellationStatus: 'CONSUMER_CANCELLATION_REQUESTED', metadata: {} }, 'move'],
    ['a customer request with a broken EXPIRE_AT', 'REQUESTED', { ifoodCancellationStatus: 'CONSUMER_CANCELLATION_REQUESTED', metadata: { EXPIRE_AT: 'amanhã' } }, 'acceptOrRefuse'],
    ['a failed request', 'ACCEPTED', { ifoodCancellationStatus: 'CANCELLATION_REQUEST_FAILED' }, 'move'],
    ['a denied customer request', 'ACCEPTED', { ifoodCancellationStatus: 'CONSUMER_CANCELLATION_DENIED' }, 'move'],
  ])('%s', (_name, status, extra, kind) => {
    expect(withCancellation(status, extra)).toBe(kind);
  });

  test('the reason line reads code and reason, and copes with either missing', () => {
    // The default expiry lies after `now`, so each view reaches the cancellation branch and only
    // the reason varies. The order keeps the provider TROVIK here, so the branch follows the
    // cancellation status and not the provider.
    const view = (metadata: Record<string, string>) =>
      orderActionView(order({ _id: 'x', providerExtraParams: { ifoodCancellationStatus: 'CONSUMER_CANCELLATION_REQUESTED', metadata: { EXPIRE_AT: '2027-01-01T00:00:00Z', ...metadata } } }), now);
    expect(view({ CANCEL_CODE: '501', CANCEL_REASON: 'Demora' })).toEqual({ kind: 'consumerCancellation', reason: '501 - Demora', expiresAt: Date.parse('2027-01-01T00:00:00Z') });
    expect(view({ CANCEL_REASON: 'Demora' })).toEqual({ kind: 'consumerCancellation', reason: 'Demora', expiresAt: Date.parse('2027-01-01T00:00:00Z') });
    expect(view({})).toEqual({ kind: 'consumerCancellation', reason: 'não informado', expiresAt: Date.parse('2027-01-01T00:00:00Z') });
  });
});

describe('the batch body', () => {
  test.each(TYPES.map((type) => [type]))('the next status of each step for a %s order', (type) => {
    // In a batch, scheduled and in-store types get no next status from DOING, whereas the
    // single-order table does move scheduled orders on. The table service request differs too: a
    // batch sets FINISHED, a single move sets IN_STORE_ORDER_FINISHED.
    const inDoing = type === 'DELIVERY' ? 'DELIVERING' : type === 'PICKUP' || type === 'EAT_IN' ? 'READY_PICKUP' : undefined;
    expect({
      REQUESTED: nextBatchStatus('REQUESTED', type),
      IN_STORE_ORDER_REQUEST: nextBatchStatus('IN_STORE_ORDER_REQUEST', type),
      ACCEPTED: nextBatchStatus('ACCEPTED', type),
      DOING: nextBatchStatus('DOING', type),
      DELIVERING: nextBatchStatus('DELIVERING', type),
      READY_PICKUP: nextBatchStatus('READY_PICKUP', type),
      FINISHED: nextBatchStatus('FINISHED', type),
    }).toEqual({
      REQUESTED: 'ACCEPTED',
      IN_STORE_ORDER_REQUEST: 'FINISHED',
      ACCEPTED: 'DOING',
      DOING: inDoing,
      DELIVERING: 'FINISHED',
      READY_PICKUP: 'FINISHED',
      FINISHED: undefined,
    });
  });

  // Builds one tab's orders: three that belong in a batch, with an "IFOOD" and a scheduled one
  // between them that must be dropped. For DELIVERING the pickup order is given READY_PICKUP
  // instead, since the "Entrega" tab shows both statuses.
  const tabOrders = (status: string) => [
    order({ _id: 'own-delivery', status, type: 'DELIVERY' }),
    order({ _id: 'ifood', status, type: 'DELIVERY', provider: 'IFOOD' }),
    order({ _id: 'scheduled', status, type: 'SCHEDULED_DELIVERY', schedule: { scheduledToDateTimeStart: '2026-12-27T12:00:00Z' } }),
    order({ _id: 'own-pickup', status: status === 'DELIVERING' ? 'READY_PICKUP' : status, type: 'PICKUP' }),
    order({ _id: 'own-table', status, type: 'IN_STORE' }),
  ];
  test.each([
    ['Pendentes', 'REQUESTED', [{ orderId: 'own-delivery', status: 'ACCEPTED' }, { orderId: 'own-pickup', status: 'ACCEPTED' }, { orderId: 'own-table', status: 'ACCEPTED' }]],
    ['Salão', 'IN_STORE_ORDER_REQUEST', [{ orderId: 'own-delivery', status: 'FINISHED' }, { orderId: 'own-pickup', status: 'FINISHED' }, { orderId: 'own-table', status: 'FINISHED' }]],
    ['Aceitos', 'ACCEPTED', [{ orderId: 'own-delivery', status: 'DOING' }, { orderId: 'own-pickup', status: 'DOING' }, { orderId: 'own-table', status: 'DOING' }]],
    ['Preparo', 'DOING', [{ orderId: 'own-delivery', status: 'DELIVERING' }, { orderId: 'own-pickup', status: 'READY_PICKUP' }, { orderId: 'own-table' }]],
    ['Entrega', 'DELIVERING', [{ orderId: 'own-delivery', status: 'FINISHED' }, { orderId: 'own-pickup', status: 'FINISHED' }, { orderId: 'own-table', status: 'FINISHED' }]],
  ])('on %s only own unscheduled orders go, in tab order', (_tab, step, body) => {
    // In the "Preparo" row the in-store order is still listed, but without a status. `toEqual`
    // treats a missing key and an `undefined` value alike, so either form passes.
    expect(buildBatchBody(tabOrders(step), step)).toEqual(body);
  });

  test('a tab of only iFood and scheduled orders sends an empty list', () => {
    // `slice(1, 3)` keeps just the "IFOOD" and the scheduled order.
    expect(buildBatchBody(tabOrders('REQUESTED').slice(1, 3), 'REQUESTED')).toEqual([]);
  });
});

describe('a batch move in chunks', () => {
  // Padding the index to 24 digits gives each entry a distinct id of equal length.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: String(i).padStart(24, '0'), status: 'ACCEPTED' as const }));

  test.each([
    ['1200 entries go as 500, 500 and 200', 1200, [500, 500, 200]],
    ['an empty move is still sent once', 0, [0]],
  ])('%s', async (_name, count, sizes) => {
    const sent: number[] = [];
    const moved: number[] = [];
    // The second argument sends a chunk and the third is told of each chunk that went through.
    // Recording sizes in both shows that every sent chunk is also reported: 1200 entries give 500,
    // 500 and 200 on each side.
    await moveInChunks(entries(count), async (chunk) => void sent.push(chunk.length), (chunk) => moved.push(chunk.length));
    expect(sent).toEqual(sizes);
    expect(moved).toEqual(sizes);
  });

  test('a failed chunk stops the move: the chunks before it stay moved, the later ones are never sent', async () => {
    const sent: number[] = [];
    const move = moveInChunks(entries(1200), async (chunk) => {
      sent.push(chunk.length);
      // The sender throws a plain object on its second call, yet the caller must receive a
      // `BatchMoveError`, which adds how far the move got.
      if (sent.length === 2) throw { message: 'falhou' };
    });
    await expect(move).rejects.toBeInstanceOf(BatchMoveError);
    // The line above has already proved that `move` rejects, so this handler is sure to run. Only
    // the first chunk counts as moved: 500 of 1200.
    await move.catch((error: BatchMoveError) => expect([error.moved.length, error.total]).toEqual([500, 1200]));
    expect(sent).toEqual([500, 500]);
  });

  test('moved orders take their new status in the list; entries without a status change nothing', () => {
    const list: Order[] = [order({ _id: 'a', status: 'DOING' }), order({ _id: 'b', status: 'DOING' })];
    // Order b is named without a status and keeps DOING, so an entry that has no next step cannot
    // blank out an order's status.
    expect(applyMoves(list, [{ orderId: 'a', status: 'DELIVERING' }, { orderId: 'b' }])?.map((o) => o.status)).toEqual(['DELIVERING', 'DOING']);
    expect(applyMoves(undefined, [{ orderId: 'a', status: 'DELIVERING' }])).toBeUndefined();
  });
});

/*
 * Ties the app's code sets and screen texts to those of the domain package. Shared sets must be
 * the very same objects, the order statuses must be the package's less one, and the app-only sets
 * must hold exact codes and be frozen. The text tables are then checked against their code sets,
 * against the package's tables, and for codes they lack.
 */
import {
  CategoryTypes as DomainCategoryTypes,
  codesOf,
  CouponTypes,
  DeliveryFeeTypeMessage,
  domainOrderStatusTranslation,
  domainOrderTypeTranslation,
  DynamicDeliveryFeeType,
  IFOOD_CANCELATION_REQUEST as DomainCancellation,
  OrderStatus as DomainOrderStatus,
  OrderType,
} from '@trovik/domain';
import {
  CategoryTypes,
  CouponType,
  FeeType,
  FeeTypeMessage,
  IFOOD_CANCELATION_REQUEST,
  OrderStatus,
  orderStatusTranslation,
  orderTypeTranslation,
  SourceType,
  ToppingPriceStrategy,
} from '.';

type Table = Readonly<Record<string, string | undefined>>;

describe('app code sets', () => {
  it('repeat the package code sets rather than redefining them', () => {
    // `toBe` compares identity, so even a copy with equal codes fails here.
    expect(CouponType).toBe(CouponTypes);
    expect(CategoryTypes).toBe(DomainCategoryTypes);
    expect(FeeType).toBe(DynamicDeliveryFeeType);
    expect(FeeTypeMessage).toBe(DeliveryFeeTypeMessage);
    expect(IFOOD_CANCELATION_REQUEST).toBe(DomainCancellation);
  });

  it("hold the package's order statuses but WAITING_PAYMENT", () => {
    expect({ ...OrderStatus }).toEqual(Object.fromEntries(Object.entries(DomainOrderStatus).filter(([name]) => name !== 'WAITING_PAYMENT')));
    // `toEqual` ignores keys whose value is undefined, so `in` is what proves the key itself is
    // gone.
    expect('WAITING_PAYMENT' in OrderStatus).toBe(false);
  });

  it.each<[string, object, Record<string, string>]>([
    ['ToppingPriceStrategy', ToppingPriceStrategy, { AVERAGE: 'AVERAGE', HIGHEST_PRICE: 'HIGHEST_PRICE' }],
    ['SourceType', SourceType, { MANUAL: 'MANUAL', GOOGLE: 'GOOGLE' }],
  ])('the app-only set %s holds the codes the back end stores', (_name, set, expected) => {
    expect({ ...set }).toEqual(expected);
    expect(Object.isFrozen(set)).toBe(true);
  });
});

describe('screen tables', () => {
  it.each<[string, Table, string[]]>([
    ['orderStatusTranslation', orderStatusTranslation, codesOf(OrderStatus)],
    ['orderTypeTranslation', orderTypeTranslation, codesOf(OrderType)],
  ])('%s has a text for every code of its set and no text without a code', (_name, table, codes) => {
    // Both sides are sorted because order does not matter; the spread keeps `sort` from reordering
    // the array `codesOf` returned.
    expect(Object.keys(table).sort()).toEqual([...codes].sort());
    for (const text of Object.values(table)) expect(text?.trim()).toBeTruthy();
  });

  it.each<[string, Table, Table, Record<string, string>]>([
    [
      'orderStatusTranslation',
      orderStatusTranslation,
      domainOrderStatusTranslation,
      {
        REQUESTED: 'Esperando aceitação',
        READY_PICKUP: 'Retirada Disponível',
        DELIVERING: 'Saiu para entrega',
        IN_STORE_ORDER_REQUEST: 'Solicitado',
      },
    ],
    ['orderTypeTranslation', orderTypeTranslation, domainOrderTypeTranslation, { IN_STORE: 'Salão - Consumo na mesa', IN_STORE_REPORT: 'Salão - Consumo Final' }],
  ])("%s reads as the package's table but for the screens' own texts", (_name, table, packageTable, own) => {
    // A text listed in `own` wins, any other code must match the package: DELIVERING must read
    // 'Saiu para entrega', ACCEPTED whatever the package's table says.
    for (const code of Object.keys(table)) expect(table[code]).toBe(own[code] ?? packageTable[code]);
  });

  it('gives nothing for WAITING_PAYMENT nor for unknown codes', () => {
    expect((orderStatusTranslation as Table)['WAITING_PAYMENT']).toBeUndefined();
    for (const table of [orderStatusTranslation, orderTypeTranslation, FeeTypeMessage] as Table[]) {
      expect(table['UNKNOWN']).toBeUndefined();
      // A plain object literal would answer this key with the function inherited from
      // `Object.prototype`.
      expect(table['constructor']).toBeUndefined();
    }
  });
});

import { CouponTypes, IFOOD_CANCELATION_REQUEST as DomainCancellation, OrderStatus as DomainOrderStatus } from '@trovik/domain';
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

describe('app code sets', () => {
  it.each<[string, object, Record<string, string>]>([
    ['OrderStatus', OrderStatus, Object.fromEntries(Object.entries(DomainOrderStatus).filter(([name]) => name !== 'WAITING_PAYMENT'))],
    ['CouponType', CouponType, { FIXED_VALUE: 'FIXED_VALUE', PERCENTAGE: 'PERCENTAGE' }],
    ['CategoryTypes', CategoryTypes, { DEFAULT: 'DEFAULT', PIZZA: 'PIZZA' }],
    ['ToppingPriceStrategy', ToppingPriceStrategy, { AVERAGE: 'AVERAGE', HIGHEST_PRICE: 'HIGHEST_PRICE' }],
    ['SourceType', SourceType, { MANUAL: 'MANUAL', GOOGLE: 'GOOGLE' }],
    [
      'FeeType',
      FeeType,
      {
        VALUE: 'VALUE',
        TO_BE_DEFINED: 'TO_BE_DEFINED',
        OUT_OF_RANGE: 'OUT_OF_RANGE',
        NOT_FOUND: 'NOT_FOUND',
        FIXED: 'FIXED',
        VALUE_BY_KM: 'VALUE_BY_KM',
        NEIGHBORHOOD_FEE_NOT_FOUND: 'NEIGHBORHOOD_FEE_NOT_FOUND',
      },
    ],
  ])('%s holds its codes', (_name, set, expected) => {
    expect({ ...set }).toEqual(expected);
  });

  it('repeats the package codes rather than redefining them', () => {
    expect(CouponType).toBe(CouponTypes);
    expect(IFOOD_CANCELATION_REQUEST).toBe(DomainCancellation);
    expect(OrderStatus.REQUESTED).toBe(DomainOrderStatus.REQUESTED);
    expect('WAITING_PAYMENT' in OrderStatus).toBe(false);
  });
});

describe('screen tables', () => {
  it('names the statuses as the screens show them, with nothing for WAITING_PAYMENT', () => {
    expect({ ...orderStatusTranslation }).toEqual({
      REQUESTED: 'Esperando aceitação',
      ACCEPTED: 'Aceito',
      DOING: 'Preparando',
      READY_PICKUP: 'Retirada Disponível',
      DELIVERING: 'Saiu para entrega',
      FINISHED: 'Finalizado',
      CANCELED: 'Cancelado',
      REFUSED: 'Recusado',
      IN_STORE_ORDER_REQUEST: 'Solicitado',
      IN_STORE_ORDER_FINISHED: 'Finalizado',
    });
    expect(orderStatusTranslation['WAITING_PAYMENT']).toBeUndefined();
  });

  it('names the order kinds, with distinct names for the two table kinds', () => {
    expect({ ...orderTypeTranslation }).toEqual({
      DELIVERY: 'Entrega',
      PICKUP: 'Retirada',
      IN_STORE: 'Salão - Consumo na mesa',
      IN_STORE_REPORT: 'Salão - Consumo Final',
      EAT_IN: 'Comer no local',
      SCHEDULED_PICKUP: 'Retirada Agendada',
      SCHEDULED_DELIVERY: 'Entrega Agendada',
    });
  });

  it('gives the fee words and nothing for unknown codes', () => {
    expect(FeeTypeMessage.TO_BE_DEFINED).toBe('a combinar');
    expect(FeeTypeMessage.NOT_FOUND).toBe('não conseguimos processar');
    for (const table of [orderStatusTranslation, orderTypeTranslation, FeeTypeMessage]) {
      expect(table['UNKNOWN']).toBeUndefined();
      expect(table['constructor']).toBeUndefined();
    }
  });
});

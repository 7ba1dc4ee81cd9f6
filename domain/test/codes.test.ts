import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import * as domain from '../src';
import {
  codeFromName,
  codeName,
  codesOf,
  CoreTypeUsedIn,
  IFOOD_CANCELATION_ABBREVIATED,
  IFOOD_CANCELATION_REQUEST,
  NfceEnvironment,
  NotificationTypes,
  parseCode,
  PRINT_JOB_TYPES,
  PRINTING_WIDTH,
  type CodeSet,
} from '../src';

const same = (...names: string[]): Record<string, string> => Object.fromEntries(names.map((name) => [name, name]));

// Every code set of the package with its members, as the back end stores them.
const CODE_SETS: Record<string, Record<string, string | number>> = {
  OrderType: same('DELIVERY', 'PICKUP', 'IN_STORE', 'IN_STORE_REPORT', 'EAT_IN', 'SCHEDULED_PICKUP', 'SCHEDULED_DELIVERY'),
  OrderStatus: same(
    'WAITING_PAYMENT', 'REQUESTED', 'ACCEPTED', 'DOING', 'READY_PICKUP', 'DELIVERING', 'FINISHED',
    'CANCELED', 'REFUSED', 'IN_STORE_ORDER_REQUEST', 'IN_STORE_ORDER_FINISHED',
  ),
  OrderProviders: same('TROVIK', 'IFOOD'),
  OrderProductTypes: same('DEFAULT', 'PIZZA'),
  OrderDiscountTypes: same('CUPOM', 'PDV_DISCOUNT', 'CASHBACK', 'CLOSE_ORIGIN_DISCOUNT'),
  DeliveryByTypes: same('MERCHANT', 'IFOOD'),
  TrovikCanceledReasonCode: same('PAYMENT_EXPIRED'),
  CouponTypes: same('FIXED_VALUE', 'PERCENTAGE'),
  PaymentMethodType: same(
    'PIX_ONLINE', 'CREDIT', 'PIX', 'MONEY', 'DEBIT', 'VOUCHER', 'PAY_LATER', 'MEAL_VOUCHER', 'CASH',
    'FOOD_VOUCHER', 'GIFT_CARD', 'DIGITAL_WALLET', 'OTHER', 'EXTERNAL', 'OTHER_VOUCHER',
  ),
  PaymentOrigin: same('ONLINE', 'OFFLINE'),
  CategoryTypes: same('DEFAULT', 'PIZZA'),
  UNIT_PRODUCT_PRICE: same('KG', 'UN'),
  StoreTypes: same('PIZZA', 'HAMBURGUER', 'SUSHI', 'ACAI_ICE_CREAM', 'CAKES', 'SALGADOS', 'OTHER', 'RESTAURANT'),
  DayOfWeek: same('sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'),
  OrderScheduleTimeType: same('HOURS', 'DAYS'),
  DynamicDeliveryFeeType: same(
    'VALUE', 'TO_BE_DEFINED', 'OUT_OF_RANGE', 'NOT_FOUND', 'FIXED', 'VALUE_BY_KM', 'NEIGHBORHOOD_FEE_NOT_FOUND',
  ),
  NeighborhoodFeeType: same('VALUE', 'TO_BE_DEFINED'),
  NotificationTypes: {
    ...same(
      'WELCOME_MESSAGE', 'ORDER_UPDATED', 'ORDER_CREATED', 'STOCK_MIN_QUANTITY_ALERT', 'PRINT_JOB',
      'MENU_INFO_UPDATE', 'NOTIFICATION_FALLBACK', 'CASHBACK_BLOCK',
    ),
    NFCE_REGISTRATION_COMPLETED: 'NFCE_REGISTER_COMPLETED',
  },
  OrderWebsocketType: same('STORE', 'CUSTOMER'),
  PRINT_JOB_TYPES: { ORDER: 'PRINT_JOB_ORDER', IN_STORE_ORDER: 'PRINT_JOB_IN_STORE_ORDER' },
  PRINTING_WIDTH: { PRINTER_50MM: 32, PRINTER_80MM: 48 },
  PRINTER_TYPES: same('COMPUTER', 'NETWORK', 'BLUETOOTH'),
  PrintMode: same('COMPLETE', 'SIMPLE'),
  StoreOriginTypes: same('CARD', 'TABLE'),
  InStoreOriginStatus: same('AVAILABLE', 'CLOSING', 'OCCUPIED', 'RESERVED'),
  InStoreOrderStatus: same('OPEN', 'CLOSED'),
  InStoreOrderItemStatus: same('REQUESTED', 'FINISHED'),
  InStoreOrderRequestTypes: same('CUSTOMER', 'EMPLOYEE'),
  InStoreOrderAdditionalChargesTypes: same('SERVICE', 'COUVERT', 'OTHER'),
  InStoreOrderAdditionalChargeValueType: same('PERCENTAGE', 'FIXED_VALUE'),
  DiscountType: same('PERCENTAGE', 'FIXED'),
  CashFlowEntryTypes: same('INFLOW', 'OUTFLOW'),
  CASH_FLOW_STATUS: same('OPENED', 'CLOSED'),
  CASH_FLOW_ENTRY_SOURCE: same('ORDER', 'MANUAL'),
  PAY_LATER_ENTRY_TYPE: same('CHARGE', 'PAYMENT', 'CANCELLED'),
  PAY_LATER_ORIGIN_TYPE: same('ORDER', 'MANUAL'),
  CASHBACK_ENTRY_TYPE: same('IN', 'OUT', 'EXPIRED'),
  OnlinePaymentProvider: same('MERCADO_PAGO'),
  OnlinePaymentFeeType: same('FIXED', 'PERCENTAGE'),
  TROVIK_ONLINE_PAYMENT_STATUS: same(
    'pending', 'approved', 'authorized', 'in_progress', 'in_mediation', 'rejected', 'cancelled', 'refunded', 'charged_back',
  ),
  NfceRegisterStatus: same('PENDING', 'COMPLETED', 'NOT_INITIALIZED'),
  NfceProcessRegistrationStatus: {
    NFCE_FACIL_PROCESSING: 'PROCESSING',
    NFCE_FACIL_HIRED: 'HIRED',
    NFCE_FACIL_PAYMENT_PENDING: 'PAYMENT_PENDING',
  },
  NfceEnvironment: { PRODUCAO: 'produção', HOMOLOGACAO: 'homologação' },
  DocumentType: same('CPF', 'CNPJ'),
  EmailTemplateTypes: same('WELCOME_EMAIL'),
  CoreTypeUsedIn: { BACKEND: 0, FRONTEND: 1 },
  STORE_MIGRATION_TYPE: same('IFOOD', 'ANOTA_AI', 'INSTA_DELIVERY'),
  UserRoles: same('WAITER', 'ADMIN', 'CASHIER', 'WHATSAPP_BOT'),
  IFOOD_CANCELATION_REQUEST: same(
    'CANCELLATION_REQUESTED', 'CANCELLATION_REQUEST_FAILED', 'CONSUMER_CANCELLATION_REQUESTED',
    'CONSUMER_CANCELLATION_ACCEPTED', 'CONSUMER_CANCELLATION_DENIED',
  ),
  IFOOD_CANCELATION_ABBREVIATED: same('CAR', 'CARF', 'CCR', 'CCA', 'CCD'),
  IFOOD_ORDER_STATUS: same('PLACED', 'CONFIRMED', 'READY_TO_PICKUP', 'DISPATCHED', 'CONCLUDED', 'CANCELLED'),
  IFOOD_ORDER_STATUS_ABBREVIATED: same('PLC', 'CFM', 'RTP', 'DSP', 'CON', 'CAN'),
  IFOOD_ORDER_TYPE: same('DELIVERY', 'TAKEOUT'),
  IFOOD_DELIVERY_STATUS: same(
    'ASSIGN_DRIVER', 'GOING_TO_ORIGIN', 'ARRIVED_AT_ORIGIN', 'COLLECTED', 'ARRIVED_AT_DESTINATION',
    'DELIVERY_RETURNING_TO_ORIGIN', 'DELIVERY_RETURNED_TO_ORIGIN', 'DELIVERY_CANCELLATION_REQUESTED',
  ),
};

const exported = domain as unknown as Record<string, CodeSet | undefined>;

describe('code sets', () => {
  for (const [setName, members] of Object.entries(CODE_SETS)) {
    test(`${setName} holds exactly its members, in order, and reads each code back`, () => {
      const set = exported[setName];
      assert.ok(set, `${setName} is exported from the entry point`);
      const names = Object.keys(members);
      assert.deepEqual(names.map((name) => codeFromName(set, name)), Object.values(members));
      assert.deepEqual(codesOf(set), Object.values(members));
      for (const [name, code] of Object.entries(members)) {
        assert.equal(parseCode(set, code), code);
        assert.equal(codeName(set, code), name);
      }
      for (const unknown of ['UNKNOWN', '', 'toString', 'constructor', '__proto__', null, undefined, 999, {}]) {
        assert.equal(parseCode(set, unknown), undefined, `${setName} has no member for ${String(unknown)}`);
        assert.equal(codeFromName(set, unknown), undefined);
      }
    });
  }

  test('codes that differ from their member names read and write as the back end spells them', () => {
    assert.equal(NotificationTypes.NFCE_REGISTRATION_COMPLETED, 'NFCE_REGISTER_COMPLETED');
    assert.equal(parseCode(NotificationTypes, 'NFCE_REGISTRATION_COMPLETED'), undefined);
    assert.equal(PRINT_JOB_TYPES.ORDER, 'PRINT_JOB_ORDER');
    assert.equal(parseCode(PRINT_JOB_TYPES, 'ORDER'), undefined);
    assert.equal(codeName(PRINT_JOB_TYPES, 'PRINT_JOB_IN_STORE_ORDER'), 'IN_STORE_ORDER');
    assert.equal(NfceEnvironment.HOMOLOGACAO, 'homologação');
  });

  test('numeric widths map back to their names', () => {
    assert.equal(PRINTING_WIDTH[48], 'PRINTER_80MM');
    assert.equal(PRINTING_WIDTH[32], 'PRINTER_50MM');
    assert.equal(codeName(PRINTING_WIDTH, 48), 'PRINTER_80MM');
    assert.equal(parseCode(PRINTING_WIDTH, 'PRINTER_80MM'), undefined, 'a name is not a width');
    assert.equal(parseCode(PRINTING_WIDTH, '48'), undefined, 'a width is a number, not text');
    assert.equal(CoreTypeUsedIn[1], 'FRONTEND');
  });

  test('abbreviations are members of their own, not aliases of the long codes', () => {
    assert.equal(IFOOD_CANCELATION_ABBREVIATED.CAR, 'CAR');
    assert.equal(parseCode(IFOOD_CANCELATION_REQUEST, 'CAR'), undefined);
  });

  test('code sets cannot be changed by a caller', () => {
    assert.ok(Object.isFrozen(NotificationTypes));
    assert.throws(() => {
      (NotificationTypes as Record<string, string>).ORDER_CREATED = 'X';
    }, TypeError);
  });
});

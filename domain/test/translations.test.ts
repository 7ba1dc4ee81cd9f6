/*
 * Keeps the pt-BR text tables in step with the code sets they translate. The tables are collected
 * from the translations module itself and matched by name with CODES_OF_TABLE, so a new table has
 * to be paired here before the suite passes. Each is then checked for complete, non-empty and
 * frozen content, and the later tests pin how translateCode treats unknown codes and how certain
 * texts are spelled.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  CASH_FLOW_STATUS,
  CashFlowEntryTypes,
  codesOf,
  DynamicDeliveryFeeType,
  IFOOD_DELIVERY_STATUS,
  IFOOD_ORDER_STATUS,
  NeighborhoodFeeType,
  OrderDiscountTypes,
  OrderStatus,
  OrderType,
  PAY_LATER_ENTRY_TYPE,
  PaymentMethodType,
  TROVIK_ONLINE_PAYMENT_STATUS,
  type CodeSet,
} from '../src/enums';
import * as translations from '../src/translations';
import {
  domainOrderStatusTranslation,
  domainOrderTypeTranslation,
  dynamicDeliveryFeeTypeTranslation,
  ifoodDeliveryStatusTranslation,
  paymentMethodTranslation,
  paymentMethodTranslationWithoutAccents,
  paymentOnlineStatusTranslation,
  translateCode,
} from '../src/translations';

type Table = Readonly<Record<string, string | undefined>>;

// which code set each pt-BR table names
const CODES_OF_TABLE: Record<string, CodeSet> = {
  domainOrderTypeTranslation: OrderType,
  domainOrderStatusTranslation: OrderStatus,
  discountsTranslations: OrderDiscountTypes,
  paymentMethodTranslation: PaymentMethodType,
  paymentMethodTranslationWithoutAccents: PaymentMethodType,
  DeliveryFeeTypeMessage: DynamicDeliveryFeeType,
  dynamicDeliveryFeeTypeTranslation: DynamicDeliveryFeeType,
  neighborhoodDeliveryFeeTypeTranslation: NeighborhoodFeeType,
  cashFlowEntryTypeTranslation: CashFlowEntryTypes,
  cashFlowStatusTranslation: CASH_FLOW_STATUS,
  entryTypeTranslation: PAY_LATER_ENTRY_TYPE,
  paymentOnlineStatusTranslation: TROVIK_ONLINE_PAYMENT_STATUS,
  ifoodDeliveryStatusTranslation: IFOOD_DELIVERY_STATUS,
};

/**
 * The module also exports functions such as translateCode; the filter drops those, so each
 * remaining object export counts as a table.
 */
const tables = Object.entries(translations as Record<string, unknown>).filter((entry): entry is [string, Table] => typeof entry[1] === 'object' && entry[1] !== null);

describe('every pt-BR table', () => {
  test('is paired here with the code set it names', () => {
    // This fails both ways: for a table without an entry above and for an entry whose table is
    // gone. Sorting makes the order of exports irrelevant.
    assert.deepEqual(tables.map(([name]) => name).sort(), Object.keys(CODES_OF_TABLE).sort());
  });

  for (const [name, table] of tables) {
    test(`${name} has a text for every code of its set and no text without a code`, () => {
      const codes = CODES_OF_TABLE[name];
      assert.ok(codes, `${name} names no known code set`);
      // Object keys are always strings, so the codes are turned into text before the comparison.
      // Equal sorted lists mean no code lacks a text and no text is left over.
      assert.deepEqual(Object.keys(table).sort(), codesOf(codes).map(String).sort());
      for (const [code, text] of Object.entries(table)) assert.ok(typeof text === 'string' && text.trim() !== '', `${name}.${code} is empty`);
      // isFrozen looks at the top level only, which is enough because the values were just shown
      // to be strings.
      assert.ok(Object.isFrozen(table));
      // Ordinary objects inherit `constructor`, so a plain lookup on one would return a function
      // instead of nothing.
      assert.equal(translateCode(table, 'constructor'), undefined);
    });
  }
});

describe('translateCode', () => {
  test('gives the text of a code of the table', () => {
    assert.equal(translateCode(domainOrderTypeTranslation, 'PICKUP'), 'Retirada');
  });

  for (const unknown of ['UNKNOWN', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty', undefined, null, 42]) {
    test(`gives nothing for ${JSON.stringify(unknown) ?? 'undefined'}`, () => {
      assert.equal(translateCode(domainOrderTypeTranslation, unknown), undefined);
      // Indexing the table directly must find nothing either. For 'toString' or '__proto__' that
      // holds only if the table doesn't inherit from Object.prototype.
      if (typeof unknown === 'string') assert.equal((domainOrderTypeTranslation as Table)[unknown], undefined);
    });
  }

  test('tables cannot be changed by a caller', () => {
    // Writing to a frozen object throws only in strict mode, which module code always runs in;
    // elsewhere the assignment would be ignored silently.
    assert.throws(() => {
      (paymentMethodTranslation as Record<string, string>).MONEY = 'X';
    }, TypeError);
  });
});

describe('spellings that the screens, receipts and messages rely on', () => {
  // Texts are compared character by character, accents included, so changing a spelling in a table
  // means changing its row here too.
  const pinned: [string, Table, string, string][] = [
    ['domainOrderStatusTranslation', domainOrderStatusTranslation, 'WAITING_PAYMENT', 'Aguardando pagamento'],
    ['domainOrderTypeTranslation', domainOrderTypeTranslation, 'IN_STORE', 'Mesa/Comanda'],
    ['domainOrderTypeTranslation', domainOrderTypeTranslation, 'IN_STORE_REPORT', 'Mesa/Comanda'],
    ['paymentMethodTranslation', paymentMethodTranslation, 'MONEY', 'Dinheiro'],
    ['paymentMethodTranslation', paymentMethodTranslation, 'CASH', 'Dinheiro'],
    ['paymentMethodTranslationWithoutAccents', paymentMethodTranslationWithoutAccents, 'MONEY', 'Dinheiro'],
    ['paymentMethodTranslationWithoutAccents', paymentMethodTranslationWithoutAccents, 'CASH', 'Dinheiro'],
    ['paymentMethodTranslationWithoutAccents', paymentMethodTranslationWithoutAccents, 'CREDIT', 'Cartao de credito'],
    ['paymentMethodTranslationWithoutAccents', paymentMethodTranslationWithoutAccents, 'DEBIT', 'Cartao de debito'],
    ['paymentMethodTranslationWithoutAccents', paymentMethodTranslationWithoutAccents, 'VOUCHER', 'Cartao refeicao (VR/TICKET/ALELO)'],
    ['paymentMethodTranslationWithoutAccents', paymentMethodTranslationWithoutAccents, 'PIX', 'Transferencia Pix'],
    ['paymentMethodTranslationWithoutAccents', paymentMethodTranslationWithoutAccents, 'MEAL_VOUCHER', 'Vale refeição'],
    ['paymentMethodTranslationWithoutAccents', paymentMethodTranslationWithoutAccents, 'FOOD_VOUCHER', 'Vale alimentação'],
    ['dynamicDeliveryFeeTypeTranslation', dynamicDeliveryFeeTypeTranslation, 'OUT_OF_RANGE', 'Fora de alcançe'],
    ['paymentOnlineStatusTranslation', paymentOnlineStatusTranslation, 'in_progress', 'em análise'],
    ['ifoodDeliveryStatusTranslation', ifoodDeliveryStatusTranslation, 'COLLECTED', 'Entregador coletou o pedido'],
  ];
  for (const [name, table, code, text] of pinned) {
    test(`${name}.${code} reads "${text}"`, () => {
      assert.equal(table[code], text);
    });
  }

  test('the receipt table differs from the screens\' only in the CREDIT, DEBIT, VOUCHER and PIX texts', () => {
    // Walking the keys of one table is enough, since both are paired with PaymentMethodType above
    // and so must hold the same codes.
    const differing = Object.keys(paymentMethodTranslation).filter(
      (code) => (paymentMethodTranslation as Table)[code] !== (paymentMethodTranslationWithoutAccents as Table)[code],
    );
    assert.deepEqual(differing.sort(), ['CREDIT', 'DEBIT', 'PIX', 'VOUCHER']);
  });

  test('the online payment status is "in_progress", never "in_process"; courier sentences leave out the cancelled shipping state', () => {
    assert.equal((paymentOnlineStatusTranslation as Table)['in_process'], undefined);
    // The key comes from the order status set, not from IFOOD_DELIVERY_STATUS, which this table is
    // paired with.
    assert.equal((ifoodDeliveryStatusTranslation as Table)[IFOOD_ORDER_STATUS.CANCELLED], undefined);
  });
});

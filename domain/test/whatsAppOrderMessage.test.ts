/*
 * Pins the WhatsApp order text line by line, from the header through delivery, payment and items
 * to the total. One full order and one menu serve as the base; each test spreads a copy with a few
 * fields replaced, builds the message, decodes it and compares certain lines. Lines that don't
 * apply stay as empty lines up to the fee, so the tests can address that part by fixed index,
 * while the payment and item parts vary in length and are found by their headings.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { getWhatsAppOrderMessage, type WhatsAppMenu, type WhatsAppOrder } from '../src';

/**
 * Currency amounts carry a non-breaking space after the symbol. It looks like a normal space in a
 * failed comparison but isn't equal to one.
 */
const NBSP = '\u00a0';
const brl = (reais: string) => `R$${NBSP}${reais}`;

/**
 * The fixed fee and free delivery are both off, so the fee line of the base order comes from the
 * order's own feeAmount.
 */
const menu: WhatsAppMenu = {
  deliveryFeeEnabled: false,
  address: { street: 'Rua da Loja', number: '10', neighborhood: 'Centro', city: 'Campinas' },
  configuration: { minGeneralPickUpTime: 10, maxGeneralPickUpTime: 20, delivery: { isfreeDeliveryFeeUpToValueEnabled: false } },
};

/**
 * Amounts are in centavos, so a total of 5700 prints as 57,00. Tests spread this object only one
 * level deep: passing `delivery: {}` replaces the whole block and drops its times, address and fee
 * together.
 */
const order: WhatsAppOrder = {
  displayId: 'A1B2C',
  type: 'DELIVERY',
  subtotal: 5000,
  total: 5700,
  storeInfo: { name: 'Loja' },
  customerInfo: { name: 'Ana', contactNumber: '11900000000' },
  delivery: {
    minDeliveryTime: 30,
    maxDeliveryTime: 50,
    feeAmount: 700,
    feeType: 'VALUE',
    address: { street: 'Rua A', number: '123', neighborhood: 'Vila B', city: 'São Paulo', zipcode: '01000-000' },
  },
  payment: {
    methods: [
      { type: 'MONEY', amount: 5700, cash: { needChange: true, changeFor: 10000, changeAmount: 4300 } },
      { type: 'CREDIT', amount: 0 },
    ],
  },
  discounts: [{ type: 'CUPOM', amount: 500 }],
  coupon: { code: 'BEMVINDO' },
  items: [
    {
      type: 'DEFAULT',
      unit: 'UN',
      quantity: 2,
      name: 'X-Burger',
      unitPrice: 1500,
      special_instructions: 'sem cebola',
      complements: [
        { name: 'Bacon', quantity: 1, unitPrice: 300 },
        { name: 'Ovo', quantity: 2, unitPrice: 200 },
      ],
    },
    {
      type: 'PIZZA',
      unit: 'UN',
      quantity: 1,
      name: 'Pizza Grande',
      unitPrice: 4500,
      complements: [],
      pizza: {
        toppings: [
          { name: 'Calabresa', price: 2000 },
          { name: 'Mussarela', price: 2500 },
        ],
        crustOption: { _id: 'c1', name: 'Fina', price: 0 },
        edgeOption: { name: 'Sem borda' },
      },
    },
  ],
  cashback: { amount: 250 },
};

/**
 * The message arrives percent-encoded, so it is decoded before splitting. The indexes used below
 * are 3 for the phone, 4 for the order type, 5 and 6 for pickup time and address, 7 and 8 for
 * delivery time and address, and 9 for the fee.
 */
const linesOf = (message: string) => decodeURIComponent(message).split('\n');

describe('getWhatsAppOrderMessage', () => {
  test('writes a full delivery order line by line', () => {
    // Add-on counts are multiplied by the item quantity: two burgers with 2 Ovo each give 4x.
    // Prices stay per unit, so the burger shows 15,00 and not 30,00. A payment of 0 still gets its
    // line, and the coupon line shows the code, not the discount amount.
    assert.deepEqual(linesOf(getWhatsAppOrderMessage({ order, menu })), [
      '*NÚMERO DO PEDIDO:* A1B2C',
      '*Nome cardápio:* Loja',
      '*Nome do cliente:* Ana',
      '*Número do telefone:* (11) 90000-0000',
      '*TIPO DE ENTREGA:* Entrega',
      '',
      '',
      '*Tempo estimado de entrega:* Entre 30 e 50 minutos',
      '*Endereço para entrega:* Rua A, 123, Vila B, São Paulo - 01000-000 / Sem complemento',
      `*Taxa de entrega:* ${brl('7,00')}`,
      '',
      '*PAGAMENTO:* ',
      `*Dinheiro*: ${brl('57,00')}`,
      `  *Cliente pagará com:* ${brl('100,00')}  `,
      `  *Troco no valor de:* ${brl('43,00')}`,
      `*Cartão de crédito*: ${brl('0,00')}`,
      '',
      '  ',
      '*Cupom:* BEMVINDO',
      '*RESUMO DO PEDIDO:*',
      `*2x X-Burger*: ${brl('15,00')}`,
      '    \t*Complementos do item:* ',
      '\t- *2x Bacon:* R$3,00',
      '\t- *4x Ovo:* R$2,00\t*Observações:* sem cebola',
      '',
      `1x Pizza Grande ${brl('45,00')}`,
      `\t*Sabor da pizza:* \t- Calabresa ${brl('20,00')}`,
      `\t- Mussarela ${brl('25,00')}`,
      `\t*Massa da pizza:* Fina ${brl('0,00')}`,
      '      ',
      '',
      `*TOTAL:* ${brl('57,00')}`,
      `*CASHBACK ganho:* ${brl('2,50')}`,
    ]);
  });

  test('is encoded for a URL: no raw break, space or accent, "*" left as it is', () => {
    const message = getWhatsAppOrderMessage({ order, menu });
    assert.doesNotMatch(message, /[\s\u00a0À-ÿ]/);
    // Ú takes two bytes in UTF-8, hence %C3%9A. The asterisks survive because encodeURIComponent
    // leaves them alone, so the bold marks stay readable in the URL.
    assert.match(message, /^\*N%C3%9AMERO%20DO%20PEDIDO%3A\*%20A1B2C%0A/);
  });

  test('writes "Não informado" for a missing store name, customer name and phone', () => {
    // Empty text counts as missing: the customer fields are '' here, while the store name is
    // absent altogether.
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, storeInfo: {}, customerInfo: { name: '', contactNumber: '' } }, menu }));
    assert.deepEqual(lines.slice(1, 4), [
      '*Nome cardápio:* Não informado',
      '*Nome do cliente:* Não informado',
      '*Número do telefone:* Não informado',
    ]);
  });

  // Eleven digits split as 2-5-4 and ten as 2-4-4. A number that already has this form comes out
  // the same, and one too short to split is written as it came.
  const phones: [string, string][] = [
    ['11900000000', '(11) 90000-0000'],
    ['1130000000', '(11) 3000-0000'],
    ['(11) 3000-0000', '(11) 3000-0000'],
    ['5511900000000', '(55) 11900-000000'],
    ['123', '123'],
  ];
  for (const [phone, expected] of phones) {
    test(`writes the phone ${phone} as ${expected}`, () => {
      const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, customerInfo: { name: 'Ana', contactNumber: phone } }, menu }));
      assert.equal(lines[3], `*Número do telefone:* ${expected}`);
    });
  }

  test('a pickup order gets the pickup time and address and no delivery lines', () => {
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, type: 'PICKUP', delivery: {} }, menu }));
    // The times 10 and 20 come from the menu's configuration, not from the order. The three empty
    // lines are the places of delivery time, delivery address and fee.
    assert.deepEqual(lines.slice(4, 10), [
      '*TIPO DE ENTREGA:* Retirada',
      '*Tempo estimado para retirada:* Entre 10 e 20 minutos',
      '*Endereço para retirada:* Rua da Loja, 10 - Centro / Campinas',
      '',
      '',
      '',
    ]);
  });

  test('a scheduled pickup gets the pickup address but no pickup time', () => {
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, type: 'SCHEDULED_PICKUP', delivery: {} }, menu }));
    // The empty second entry is the place of the pickup time, which keeps the address at index 6
    // as in an ordinary pickup.
    assert.deepEqual(lines.slice(4, 8), [
      '*TIPO DE ENTREGA:* Retirada Agendada',
      '',
      '*Endereço para retirada:* Rua da Loja, 10 - Centro / Campinas',
      '',
    ]);
  });

  test('a store without a city gets no pickup address', () => {
    // The street alone isn't enough: without a city the whole address line is left empty rather
    // than filled with fallbacks.
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, type: 'PICKUP', delivery: {} }, menu: { ...menu, address: { street: 'Rua' } } }));
    assert.equal(lines[6], '');
  });

  test('a scheduled delivery has neither delivery line', () => {
    // The order still holds both times and a full address, so it is the type alone that empties
    // those lines. The fee is written all the same.
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, type: 'SCHEDULED_DELIVERY' }, menu }));
    assert.deepEqual(lines.slice(4, 10), [
      '*TIPO DE ENTREGA:* Entrega Agendada',
      '',
      '',
      '',
      '',
      `*Taxa de entrega:* ${brl('7,00')}`,
    ]);
  });

  test('a delivery address with nothing in it gets every fallback', () => {
    // Only the fee is given, so each part of the address falls back to a text of its own.
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, delivery: { feeAmount: 700 } }, menu }));
    assert.equal(
      lines[8],
      '*Endereço para entrega:* Rua/Avenida não informada, Número não informado, Bairro não informado, Cidade não informada - Cep não informado / Sem complemento',
    );
    assert.equal(lines[7], '', 'no delivery time without both times');
  });

  describe('fee line', () => {
    // With an empty configuration the store adds nothing to the fee, so each case below shows what
    // its own fields do.
    const noFeeStore: WhatsAppMenu = { ...menu, deliveryFeeEnabled: false, configuration: {} };
    // An amount above zero on the order wins over the store's fixed fee: 300 is written, not 850.
    // The fixed fee in turn wins over TO_BE_DEFINED. With neither, the fee type decides the text,
    // and a feeAmount of 0 doesn't stop "a combinar". Free delivery includes its threshold: a
    // subtotal of 5000 reaches it and 4999 doesn't.
    const cases: [string, WhatsAppOrder, WhatsAppMenu, string][] = [
      ['a fee to be agreed', { ...order, delivery: { feeType: 'TO_BE_DEFINED', feeAmount: 0 } }, noFeeStore, '*Taxa de entrega:* a combinar'],
      ['a valued fee of 0', { ...order, delivery: { feeType: 'VALUE', feeAmount: 0 } }, noFeeStore, `*Taxa de entrega:* ${brl('0,00')}`],
      ['a fee by km without amount', { ...order, delivery: { feeType: 'VALUE_BY_KM' } }, noFeeStore, `*Taxa de entrega:* ${brl('0,00')}`],
      ['an address out of range', { ...order, delivery: { feeType: 'OUT_OF_RANGE' } }, noFeeStore, '*Taxa de entrega:* fora do raio de entrega'],
      ['an unknown fee type', { ...order, delivery: { feeType: 'SOMETHING' } }, noFeeStore, ''],
      ['the store\'s fixed fee', { ...order, delivery: { feeType: 'TO_BE_DEFINED' } }, { ...noFeeStore, deliveryFeeEnabled: true, deliveryFeeValue: '850' }, `*Taxa de entrega:* ${brl('8,50')}`],
      [
        'free delivery from the subtotal reached, even for pickup',
        { ...order, type: 'PICKUP', subtotal: 5000, delivery: {} },
        { ...noFeeStore, configuration: { delivery: { isfreeDeliveryFeeUpToValueEnabled: true, freeDeliveryFeeUpToValue: 5000 } } },
        '*Taxa de entrega:* Taxa de entrega grátis',
      ],
      [
        'no free delivery below the value',
        { ...order, subtotal: 4999, delivery: { feeType: 'TO_BE_DEFINED' } },
        { ...noFeeStore, configuration: { delivery: { isfreeDeliveryFeeUpToValueEnabled: true, freeDeliveryFeeUpToValue: 5000 } } },
        '*Taxa de entrega:* a combinar',
      ],
      ['the order\'s own amount first', { ...order, delivery: { feeAmount: 300, feeType: 'TO_BE_DEFINED' } }, { ...noFeeStore, deliveryFeeEnabled: true, deliveryFeeValue: 850 }, `*Taxa de entrega:* ${brl('3,00')}`],
      ['a pickup order without free delivery', { ...order, type: 'PICKUP', delivery: {} }, noFeeStore, ''],
    ];
    for (const [name, caseOrder, caseMenu, expected] of cases) {
      test(name, () => {
        const lines = linesOf(getWhatsAppOrderMessage({ order: caseOrder, menu: caseMenu }));
        // Index 9 holds for pickup orders as well, because their unused delivery lines are still
        // present as empty ones.
        assert.equal(lines[9], expected);
      });
    }
  });

  test('an item without a unit is written in kg and its add-on counts are not multiplied', () => {
    // Multiplying by the weight would turn 2 Granola into 0.5 × 2 = 1, so the count is written as
    // entered. The 40,00 is likewise the unit price, not the price of half a kilo.
    const item = { type: 'DEFAULT', quantity: 0.5, name: 'Açaí', unitPrice: 4000, complements: [{ name: 'Granola', quantity: 2, unitPrice: 150 }] };
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, items: [item] }, menu }));
    const start = lines.indexOf('*RESUMO DO PEDIDO:*');
    assert.deepEqual(lines.slice(start + 1, start + 4), [
      `*0.5kg Açaí*: ${brl('40,00')}`,
      '    \t*Complementos do item:* ',
      '\t- *2x Granola:* R$1,50',
    ]);
  });

  test('an item with neither add-ons nor notes ends in four spaces', () => {
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, items: [{ type: 'DEFAULT', unit: 'UN', quantity: 1, name: 'Suco', unitPrice: 800 }] }, menu }));
    const start = lines.indexOf('*RESUMO DO PEDIDO:*');
    // The four spaces open the line on which the add-on heading would otherwise follow.
    assert.deepEqual(lines.slice(start + 1, start + 3), [`*1x Suco*: ${brl('8,00')}`, '    ']);
  });

  test('change details only for MONEY with change asked, and no coupon line without discounts', () => {
    // CASH prints as Dinheiro just like MONEY, yet its change details are left out although
    // needChange is true. The coupon code is still on the order through the spread, so the empty
    // discounts list alone removes that line.
    const lines = linesOf(
      getWhatsAppOrderMessage({
        order: {
          ...order,
          discounts: [],
          payment: { methods: [{ type: 'CASH', amount: 5700, cash: { needChange: true, changeFor: 10000, changeAmount: 4300 } }] },
        },
        menu,
      }),
    );
    const start = lines.indexOf('*PAGAMENTO:* ');
    assert.deepEqual(lines.slice(start + 1, start + 6), [`*Dinheiro*: ${brl('57,00')}`, '', '  ', '', '*RESUMO DO PEDIDO:*']);
  });

  test('no cashback line without cashback, and the text ends at the total', () => {
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, cashback: null }, menu }));
    // Being the last element also shows that no line break follows the total.
    assert.equal(lines.at(-1), `*TOTAL:* ${brl('57,00')}`);
  });

  test('a negative amount keeps its sign and a text amount is read as a number', () => {
    const lines = linesOf(getWhatsAppOrderMessage({ order: { ...order, total: '-1500' }, menu }));
    // The total is second to last here because the base order's cashback line follows it. The
    // minus sign goes before the currency symbol.
    assert.equal(lines.at(-2), `*TOTAL:* -${brl('15,00')}`);
  });

  test('empty lists and a broken character in a name still give a message', () => {
    // encodeURIComponent throws a URIError on a lone surrogate, so the broken character has to be
    // replaced before encoding; it arrives as U+FFFD. This order also has no total, store or
    // delivery block, and the missing total is written as 0,00.
    const message = getWhatsAppOrderMessage({
      order: { displayId: 'X', type: 'EAT_IN', customerInfo: { name: 'Ana \ud800' }, payment: { methods: [] }, items: [] },
      menu: { configuration: {} },
    });
    const lines = linesOf(message);
    assert.equal(lines[2], '*Nome do cliente:* Ana \ufffd');
    assert.equal(lines.at(-1), `*TOTAL:* ${brl('0,00')}`);
  });
});

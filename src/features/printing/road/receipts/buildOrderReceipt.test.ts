/*
 * Checks the order receipt and its separate blocks by comparing printed text lines instead of
 * element trees. receipt() builds a whole order and passes the tree to printedLines, while
 * blockLines() puts the elements of one block under a 32-column root so they can be read the same
 * way. Cases start from makeFixtureOrder, and an override replaces a top-level field whole, so
 * nested data that must survive has to be spread back in. The full layouts come first; the later
 * groups pin single rules for totals, payments, customer and address.
 */
import { receiptRoot } from './receiptElements';
import type { ReceiptOrder, ReceiptPaymentMethod, ReceiptPrinter } from './receiptData';
import { buildOrderReceipt, shortOrderNumber } from './buildOrderReceipt';
import { getFeeMsg } from './getFeeMsg';
import { addressLines } from './addressLines';
import { customerLines } from './customerLines';
import { paymentLines } from './paymentLines';
import { totalLines } from './totalLines';
import { makeFixtureOrder } from '../../../../test/receiptFixtures';
import { TEXT_CUT_MARK } from './renderReceiptText';
import { printedLines } from '../../../../test/printedLines';

const complete: ReceiptPrinter = { mode: 'COMPLETE', printerWidth: 32 };

/**
 * The defaults are complete mode at 32 columns without a cut, so a case names only what it
 * changes.
 */
function receipt(order: ReceiptOrder, printer: ReceiptPrinter = complete, cutPaperAutomatically = false): string[] {
  return printedLines(buildOrderReceipt({ order, printer, cutPaperAutomatically }));
}

/**
 * The block functions return bare element arrays, which need a root before they can be printed.
 * The width matches the one in complete, so the expected rows of both helpers line up.
 */
const blockLines = (elements: Parameters<typeof receiptRoot>[1]) => printedLines(receiptRoot(32, elements));

// The printed amounts depend on each other: 10% of 171,58 is 17,16, and 171,58 - 17,16 + 7,00
// gives 161,42, which the payments of 100,00, 30,00 and 31,42 add up to. Cash of 50,00 against
// 31,42 leaves 18,58 in change. Changing one fixture amount can therefore call for several new
// rows in both complete layouts.
describe('buildOrderReceipt of the fixture order', () => {
  // Each row holds the mode, the columns, the cut flag and the whole expected output. Double-size
  // characters take two columns, which is why some rows look short: "Valor total:" is 12 columns,
  // then come 8 spaces, then six double-size characters worth 12, making 32. Long names wrap
  // according to the room left by the price, so at 32 columns the hamburger breaks before "com" in
  // complete mode and after it in simple mode.
  it.each([
    ['COMPLETE', 32, false, [
      '       Pizzaria Sao Joao',
      '    Pedido #0001',
      '',
      '         Entrega',
      '         26/04/26 19:05',
      '',
      '        Pedido agendado',
      '26/04/2026 as 19:30 ate',
      '26/04/2026 as 20:00',
      '       id: 0001-9f8e7d6c',
      '',
      'Itens do pedido',
      '',
      '2x Pao de queijo           12,00',
      '  2x Requeijao              1,50',
      '  Observacao:',
      '  bem quentinho',
      '--------------------------------',
      '1x Pizza Grande            53,01',
      '  sabores:',
      '  -Calabresa               22,51',
      '  -Frango com catupiry     22,51',
      '  borda:',
      '  -Catupiry                 8,00',
      '  massa:',
      '  -Fina                     0,00',
      '--------------------------------',
      '0.75kg Salada de frutas    16,88',
      '  1x Granola                2,00',
      '--------------------------------',
      '3x Hamburguer artesanal    89,70',
      'com bacon e cheddar duplo',
      '  6x Bacon extra            4,00',
      '  Observacao:',
      '  sem cebola - bem passado',
      '--------------------------------',
      '',
      'Valor dos itens:          171,58',
      '',
      'Cupom:                BEMVINDO10',
      'Porcentagem de desconto:     10%',
      '',
      'Descontos:',
      'Cupom                      17,16',
      'Taxa de entrega:            7,00',
      'Valor total:        161,42',
      '',
      '--------------------------------',
      '',
      'Formas de pagamento:',
      'Metodo:                      Pix',
      'Valor:                    100,00',
      '',
      'Metodo:                  Credito',
      'Bandeira:                   Visa',
      'Valor:                     30,00',
      'Taxa adicional:             0,99',
      '',
      'Metodo:                 Dinheiro',
      'Valor:                     31,42',
      'Precisa troco:               Sim',
      'Troco para:                50,00',
      'Valor do troco:            18,58',
      '',
      'Pago Online',
      '--------------------------------',
      'Nome:',
      'Conceicao Araujo',
      'Telefone:            11987654321',
      'Cashback ganho:             2,50',
      '',
      'Rua:',
      'Rua das Acacias, 123',
      'Centro - Sao Paulo',
      '',
      'CEP:                   01001-000',
      'Complemento:',
      'Sem complemento',
      '',
      'Loja: Pizzaria Sao Joao',
      'CNPJ: 12.345.678/0001-95',
      '',
      '       Codigo de coleta:',
      '            4821',
      '',
      '',
      '',
    ]],
    ['SIMPLE', 32, true, [
      '       Pizzaria Sao Joao',
      '    Pedido #0001',
      '',
      '         Entrega',
      '',
      '        Pedido agendado',
      '26/04/2026 as 19:30 ate',
      '26/04/2026 as 20:00',
      '       id: 0001-9f8e7d6c',
      '',
      'Itens do pedido',
      '',
      '2x Pao de queijo',
      '  2x Requeijao',
      '  Observacao:',
      '  bem quentinho',
      '--------------------------------',
      '1x Pizza Grande',
      '  sabores:',
      '  -Calabresa',
      '  -Frango com catupiry',
      '  borda:',
      '  -Catupiry',
      '  massa:',
      '  -Fina',
      '--------------------------------',
      '0.75kg Salada de frutas',
      '  1x Granola',
      '--------------------------------',
      '3x Hamburguer artesanal com',
      'bacon e cheddar duplo',
      '  6x Bacon extra',
      '  Observacao:',
      '  sem cebola - bem passado',
      '--------------------------------',
      '',
      '',
      '',
      '',
      '       Codigo de coleta:',
      '            4821',
      '',
      '',
      '',
      '--- corte ---',
    ]],
    ['COMPLETE', 48, false, [
      '               Pizzaria Sao Joao',
      '            Pedido #0001',
      '',
      '                 Entrega',
      '                 26/04/26 19:05',
      '',
      '                Pedido agendado',
      '26/04/2026 as 19:30 ate 26/04/2026 as 20:00',
      '               id: 0001-9f8e7d6c',
      '',
      'Itens do pedido',
      '',
      '2x Pao de queijo                           12,00',
      '  2x Requeijao                              1,50',
      '  Observacao:',
      '  bem quentinho',
      '------------------------------------------------',
      '1x Pizza Grande                            53,01',
      '  sabores:',
      '  -Calabresa                               22,51',
      '  -Frango com catupiry                     22,51',
      '  borda:',
      '  -Catupiry                                 8,00',
      '  massa:',
      '  -Fina                                     0,00',
      '------------------------------------------------',
      '0.75kg Salada de frutas                    16,88',
      '  1x Granola                                2,00',
      '------------------------------------------------',
      '3x Hamburguer artesanal com bacon e        89,70',
      'cheddar duplo',
      '  6x Bacon extra                            4,00',
      '  Observacao:',
      '  sem cebola - bem passado',
      '------------------------------------------------',
      '',
      'Valor dos itens:                          171,58',
      '',
      'Cupom:                                BEMVINDO10',
      'Porcentagem de desconto:                     10%',
      '',
      'Descontos:',
      'Cupom                                      17,16',
      'Taxa de entrega:                            7,00',
      'Valor total:                        161,42',
      '',
      '------------------------------------------------',
      '',
      'Formas de pagamento:',
      'Metodo:                                      Pix',
      'Valor:                                    100,00',
      '',
      'Metodo:                                  Credito',
      'Bandeira:                                   Visa',
      'Valor:                                     30,00',
      'Taxa adicional:                             0,99',
      '',
      'Metodo:                                 Dinheiro',
      'Valor:                                     31,42',
      'Precisa troco:                               Sim',
      'Troco para:                                50,00',
      'Valor do troco:                            18,58',
      '',
      'Pago Online',
      '------------------------------------------------',
      'Nome:',
      'Conceicao Araujo',
      'Telefone:                            11987654321',
      'Cashback ganho:                             2,50',
      '',
      'Rua:',
      'Rua das Acacias, 123',
      'Centro - Sao Paulo',
      '',
      'CEP:                                   01001-000',
      'Complemento:',
      'Sem complemento',
      '',
      'Loja: Pizzaria Sao Joao',
      'CNPJ: 12.345.678/0001-95',
      '',
      '               Codigo de coleta:',
      '                    4821',
      '',
      '',
      '',
    ]],
    ['SIMPLE', 48, true, [
      '               Pizzaria Sao Joao',
      '            Pedido #0001',
      '',
      '                 Entrega',
      '',
      '                Pedido agendado',
      '26/04/2026 as 19:30 ate 26/04/2026 as 20:00',
      '               id: 0001-9f8e7d6c',
      '',
      'Itens do pedido',
      '',
      '2x Pao de queijo',
      '  2x Requeijao',
      '  Observacao:',
      '  bem quentinho',
      '------------------------------------------------',
      '1x Pizza Grande',
      '  sabores:',
      '  -Calabresa',
      '  -Frango com catupiry',
      '  borda:',
      '  -Catupiry',
      '  massa:',
      '  -Fina',
      '------------------------------------------------',
      '0.75kg Salada de frutas',
      '  1x Granola',
      '------------------------------------------------',
      '3x Hamburguer artesanal com bacon e cheddar',
      'duplo',
      '  6x Bacon extra',
      '  Observacao:',
      '  sem cebola - bem passado',
      '------------------------------------------------',
      '',
      '',
      '',
      '',
      '               Codigo de coleta:',
      '                    4821',
      '',
      '',
      '',
      '--- corte ---',
    ]],
  ])('%s at %i columns', (mode, printerWidth, cutPaperAutomatically, expected) => {
    // The order is serialised before the build and compared afterwards, so a layout step that
    // merged or edited items in place would fail here even if the printed text were right.
    const order = makeFixtureOrder();
    const before = JSON.stringify(order);
    expect(receipt(order, { mode, printerWidth }, cutPaperAutomatically)).toEqual(expected);
    // layouts are plain functions of their input
    expect(JSON.stringify(order)).toBe(before);
  });
});

describe('buildOrderReceipt', () => {
  // The short number is the part before the hyphen, cut to eight characters: "123456789012-x"
  // gives "12345678". The id line goes with the hyphen and not with the shortening, since
  // "ABCDEFGHIJ" is cut as well but prints no id line.
  it.each([
    ['0001-9f8e7d6c', '0001', true],
    ['ABCDEFGHIJ', 'ABCDEFGH', false],
    ['12345', '12345', false],
    ['123456789012-x', '12345678', true],
    [undefined, '', false],
  ])('displayId %j prints Pedido #%s (id line: %s)', (displayId, short, hasIdLine) => {
    // The helper and the printed heading are both checked, so the receipt cannot drift away from
    // shortOrderNumber. Index 1 is the order number because the store name takes index 0.
    expect(shortOrderNumber(displayId)).toBe(short);
    const lines = receipt(makeFixtureOrder({ displayId }));
    expect(lines[1]?.trim()).toBe(`Pedido #${short}`);
    // For the undefined row this looks for "id: undefined", so it also proves that a missing id is
    // not printed as that word.
    expect(lines.some((line) => line.trim() === `id: ${displayId}`)).toBe(hasIdLine);
  });

  it('prints no creation time, totals, payments, customer, address, store or CNPJ lines in simple mode', () => {
    const lines = receipt(makeFixtureOrder(), { mode: 'SIMPLE', printerWidth: 32 });
    const joined = lines.join('\n');
    // "Valor" alone covers the item, total, payment and change rows, because each of their labels
    // contains it. "12,00" is the price of the first item and shows that item lines lose their
    // prices too.
    for (const absent of ['26/04/26 19:05', 'Valor', 'Formas de pagamento', 'Nome:', 'Rua:', 'Loja:', 'CNPJ:', '12,00']) {
      expect(joined).not.toContain(absent);
    }
    // The schedule and the pickup code must survive simple mode.
    for (const present of ['Pizzaria Sao Joao', 'Pedido agendado', 'Codigo de coleta:', '4821']) {
      expect(joined).toContain(present);
    }
  });

  it('prints the table code under the order number and the type label, or an empty line for an unknown type', () => {
    const lines = receipt(makeFixtureOrder({ inStoreOrder: { originCode: '12' }, type: 'IN_STORE', isScheduled: false }));
    // The table code takes the line right under the order number, which moves the type label from
    // index 3 to index 4. Turning scheduling off keeps the scheduled block out of the order.
    expect(lines.slice(0, 5)).toEqual(['       Pizzaria Sao Joao', '    Pedido #0001', '        Mesa: 12', '', '           Salao']);
    // Without a table code the label stands at index 3, after the store name, the order number and
    // a blank line. An unknown type leaves that line empty instead of removing it, so the rows
    // below do not move up.
    expect(receipt(makeFixtureOrder({ type: 'SOMETHING_NEW' }))[3]).toBe('');
  });

  it('leaves out the store name heading, Loja and CNPJ when the store info is empty, and the pickup code when absent', () => {
    const lines = receipt(makeFixtureOrder({ storeInfo: { name: '', documentNumber: '' }, providerExtraParams: {} }));
    // With no store name there is no empty heading line either: the order number becomes the first
    // line.
    expect(lines[0]).toBe('    Pedido #0001');
    expect(lines.join('\n')).not.toMatch(/Loja:|CNPJ:|Codigo de coleta/);
    // Four blank lines at the end, against three after a pickup code, show that nothing is printed
    // between the last separator and the closing feed.
    expect(lines.slice(-4)).toEqual(['', '', '', '']);
  });

  it('ends in the cut alone when cutting is on, in three empty lines when it is off', () => {
    const cut = receipt(makeFixtureOrder(), complete, true);
    const torn = receipt(makeFixtureOrder(), complete, false);
    // The three empty lines after the pickup code are there with cutting on as well; the cut mark
    // follows them as the last line. With cutting off, the same three lines end the receipt.
    expect(cut.slice(-5)).toEqual(['            4821', '', '', '', TEXT_CUT_MARK]);
    expect(torn.slice(-4)).toEqual(['            4821', '', '', '']);
    expect(torn).not.toContain(TEXT_CUT_MARK);
  });

  it('prints at 32 columns for a printer without a width', () => {
    const tree = buildOrderReceipt({ order: makeFixtureOrder(), printer: { mode: 'COMPLETE' }, cutPaperAutomatically: false });
    // The missing width is not filled in while building: the tree leaves it undefined, and the
    // 32-column default shows only in the printed lines, which equal those of a 32-column printer.
    expect(tree.width).toBeUndefined();
    expect(printedLines(tree)).toEqual(receipt(makeFixtureOrder()));
    // toMatchObject ignores other properties, so the tree may gain fields without breaking this
    // check.
    expect(tree).toMatchObject({ kind: 'root', commandSet: 'epson', characterSet: 'iso8859_2_latin2' });
  });

  it('skips malformed entries of the lists and fails clearly without an order', () => {
    // The double cast is needed because null entries do not fit the order's types. Each list
    // carries one null, and the items also have one nested among the complements.
    const order = makeFixtureOrder({
      items: [null, { name: 'Suco', quantity: 1, totalPrice: 500, complements: [null, { name: 'Gelo', quantity: 1 }] }],
      discounts: [null],
      payment: { methods: [null, { type: 'PIX', amount: 500 }], pending: 0 },
    } as unknown as Partial<ReceiptOrder>);
    const lines = receipt(order);
    // Items start at index 13, after the heading, schedule, id and "Itens do pedido" lines with
    // their blanks. The null entries leave no gap or stray rule, and a complement without a price
    // prints 0,00 instead of failing.
    expect(lines.slice(13, 17)).toEqual(['1x Suco                     5,00', '  1x Gelo                   0,00', '-'.repeat(32), '']);
    expect(lines).toContain('Metodo:                      Pix');
    // The discount list holds only a null, so it must count as empty and print no heading.
    expect(lines).not.toContain('Descontos:');
    const noOrder = null as unknown as ReceiptOrder;
    // The message is matched so that a missing order gives this named error and not a TypeError
    // from reading a property of null.
    expect(() => buildOrderReceipt({ order: noOrder, printer: complete, cutPaperAutomatically: false })).toThrow(
      'Order receipt needs the order',
    );
  });

  it('strips accents from every text, fixed words and data alike', () => {
    const lines = receipt(
      makeFixtureOrder({
        delivery: { feeType: 'NOT_FOUND', addressString: 'Praça da Sé, 1 – São Paulo' },
        customerInfo: { name: 'João Pão', contactNumber: '' },
      }),
    );
    // Matches anything outside printable ASCII. The newline is allowed only because the lines are
    // joined with it.
    expect(lines.join('\n')).not.toMatch(/[^\x20-\x7e\n]/);
    expect(lines).toContain('Taxa de entrega:');
    // The label has 16 characters and the message 25, together more than 32, so the message moves
    // to its own line and is pushed right by 7 spaces.
    expect(lines).toContain('       nao conseguimos processar');
    // The dash between the number and the city is changed to a plain hyphen as well, not only the
    // accented letters.
    expect(lines).toContain('Praca da Se, 1 - Sao Paulo');
    expect(lines).toContain('Joao Pao');
  });
});

describe('totalLines', () => {
  const totals = (order: ReceiptOrder) => blockLines(totalLines({ order }));

  it('prints the heading before every discount', () => {
    // Removing the coupon and choosing PICKUP takes out the coupon block and the fee row, so only
    // the discounts stand between the subtotal and the total. The total stays 161,42 although
    // 171,58 less both discounts would be 164,08: it is printed from the order and not
    // recalculated from these rows.
    const lines = totals(
      makeFixtureOrder({
        coupon: null,
        type: 'PICKUP',
        discounts: [
          { type: 'PDV_DISCOUNT', amount: 500 },
          { type: 'CASHBACK', amount: 250 },
        ],
      }),
    );
    expect(lines).toEqual([
      'Valor dos itens:          171,58',
      'Descontos:',
      'Desconto PDV                5,00',
      'Descontos:',
      'Cashback usado              2,50',
      'Valor total:        161,42',
    ]);
  });

  it('prints a fixed-value coupon without a percentage', () => {
    const lines = totals(makeFixtureOrder({ coupon: { code: 'DEZ', type: 'FIXED_VALUE', value: 1000 }, discounts: [] }));
    // The blank line straight after the code is the proof: with a percentage coupon, the
    // "Porcentagem de desconto" row would stand there.
    expect(lines.slice(0, 4)).toEqual(['Valor dos itens:          171,58', '', 'Cupom:                       DEZ', '']);
  });

  // Amounts are in centavos, and the fraction in 1234.4 does not reach the text. Fee types with a
  // fixed message ignore the amount, as TO_BE_DEFINED does with 700, and an unknown type comes
  // back as its own code. The message still has its accents here; they are removed when the
  // receipt text is made.
  it.each([
    ['FIXED', 700, '7,00'],
    ['VALUE_BY_KM', 1234.4, '12,34'],
    ['TO_BE_DEFINED', 700, 'a combinar'],
    ['OUT_OF_RANGE', 0, 'fora do raio de entrega'],
    ['NEIGHBORHOOD_FEE_NOT_FOUND', 0, 'bairro não registrado'],
    ['SOMETHING_NEW', 0, 'SOMETHING_NEW'],
  ])('getFeeMsg for fee type %s', (feeType, feeAmount, expected) => {
    expect(getFeeMsg({ delivery: { feeType, feeAmount } })).toBe(expected);
  });

  it('gives no fee text without a delivery or a fee type, and prints no fee row for other order types', () => {
    expect(getFeeMsg({})).toBeUndefined();
    // An amount without a fee type is not enough to give a text, so 500 must not come out as 5,00.
    expect(getFeeMsg({ delivery: { feeAmount: 500 } })).toBeUndefined();
    expect(totals(makeFixtureOrder({ type: 'PICKUP' })).join('\n')).not.toContain('Taxa de entrega');
    // Here label and message fit on one row: 16 and 10 characters leave 6 spaces at 32 columns.
    expect(totals(makeFixtureOrder({ delivery: { feeType: 'TO_BE_DEFINED' } }))).toContain('Taxa de entrega:      a combinar');
  });
});

describe('paymentLines', () => {
  // With pending at 0 the provider decides whether a paid notice follows the methods. Extra fields
  // are spread last, so a case can pass provider null to keep that notice out.
  const payments = (methods: ReceiptPaymentMethod[], extra: Partial<ReceiptOrder> = {}) =>
    blockLines(paymentLines({ order: makeFixtureOrder({ payment: { methods, pending: 0 }, ...extra }) }));

  it('prints a surcharge under the method that carries it only', () => {
    const lines = payments([
      { type: 'DEBIT', amount: 1000 },
      { type: 'CREDIT', amount: 2000, additionalFee: { chargedValue: 66 } },
    ]);
    expect(lines.filter((line) => line.startsWith('Taxa adicional:'))).toEqual(['Taxa adicional:             0,66']);
    // The debit method comes first, so a surcharge printed under the wrong method would stand
    // before the credit row. Together with the check for a single surcharge row, this fixes its
    // place.
    expect(lines.indexOf('Taxa adicional:             0,66')).toBeGreaterThan(lines.indexOf('Metodo:                  Credito'));
  });

  // Each expected list ends with the blank line that closes a method. A row whose value is empty
  // is expected without trailing spaces, as in the bare "Metodo:" of the unknown type.
  it.each<[string, ReceiptPaymentMethod, string[]]>([
    [
      'cash without change asks and answers Nao',
      { type: 'CASH', amount: 1500, cash: { needChange: false } },
      ['Metodo:                 Dinheiro', 'Valor:                     15,00', 'Precisa troco:               Nao', ''],
    ],
    ['credit asks nothing about change', { type: 'CREDIT', amount: 1500 }, ['Metodo:                  Credito', 'Valor:                     15,00', '']],
    ['a zero amount prints no value row', { type: 'PIX', amount: 0 }, ['Metodo:                      Pix', '']],
    ['MEAL_VOUCHER prints Vale refeicao', { type: 'MEAL_VOUCHER', amount: 100 }, ['Metodo:            Vale refeicao', 'Valor:                      1,00', '']],
    ['an unknown type prints an empty label', { type: 'BITCOIN', amount: 100 }, ['Metodo:', 'Valor:                      1,00', '']],
  ])('%s', (_case, method, expected) => {
    // The slice drops the blank line and the "Formas de pagamento:" heading at the start, and the
    // rule at the end.
    expect(payments([method], { provider: null }).slice(2, -1)).toEqual(expected);
  });

  // Zero pending means paid, and a positive amount is still owed. Only IFOOD orders then tell the
  // courier or cashier to collect from the customer. An undefined pending is not taken as zero, so
  // it claims neither state.
  it.each([
    ['IFOOD', 0, ['Pago pelo ifood']],
    ['IFOOD', 2500, ['Nao pago!', 'Cobrar do cliente']],
    ['TROVIK', 0, ['Pago Online']],
    ['TROVIK', 2500, []],
    [null, 0, []],
    ['IFOOD', undefined, []],
  ])('provider %j with pending %j prints %j', (provider, pending, expected) => {
    const lines = blockLines(
      paymentLines({ order: makeFixtureOrder({ provider, payment: { methods: [{ type: 'PIX' }], pending } }) }),
    );
    // The method has no amount and so takes two lines, its label and a blank. With the two opening
    // lines that makes four to skip before the notice.
    expect(lines.slice(4, -1)).toEqual(expected);
  });

  it('leaves the block out when there are no methods', () => {
    expect(paymentLines({ order: makeFixtureOrder({ payment: { methods: [], pending: 0 } }) })).toEqual([]);
    // A null payment is treated like an empty method list: no heading, no rule and no paid notice.
    expect(paymentLines({ order: makeFixtureOrder({ payment: null }) })).toEqual([]);
  });
});

describe('customerLines', () => {
  it('leaves the block out without name and number, even with cashback earned', () => {
    // Cashback is set on purpose: it is printed only as part of a block that a name or a number
    // has opened, and cannot open one itself.
    const order = makeFixtureOrder({ customerInfo: { name: '', contactNumber: '' }, cashback: { amount: 500 } });
    expect(customerLines({ order })).toEqual([]);
    expect(customerLines({ order: makeFixtureOrder({ customerInfo: null }) })).toEqual([]);
  });

  // Eleven digits get the CPF mask and fourteen the CNPJ mask, under the same label.
  it.each([
    ['12345678909', 'CPF/CNPJ:         123.456.789-09'],
    ['12345678000195', 'CPF/CNPJ:     12.345.678/0001-95'],
  ])('an iFood order prints the document %s masked and the phone localizer', (customerDocumentNumber, expected) => {
    // The phone number alone is enough to open the block, and the empty name leaves no "Nome:"
    // heading behind. Cashback is null so that its row does not mix with the expected three.
    const order = makeFixtureOrder({
      provider: 'IFOOD',
      cashback: null,
      customerInfo: { name: '', contactNumber: '0800 123' },
      providerExtraParams: { customerDocumentNumber, customerPhoneLocalizer: '12345678' },
    });
    expect(blockLines(customerLines({ order }))).toEqual([
      'Telefone:               0800 123',
      expected,
      'Localizador do numero:  12345678',
    ]);
  });

  it('prints documents only for iFood orders', () => {
    // The document number is present, but the provider is the fixture's own, so this shows that
    // the data alone does not bring the row out.
    const order = makeFixtureOrder({ providerExtraParams: { customerDocumentNumber: '12345678909' } });
    expect(blockLines(customerLines({ order })).join('\n')).not.toContain('CPF');
  });
});

describe('addressLines', () => {
  const address = (order: ReceiptOrder) => blockLines(addressLines({ order }));

  it('prints only the address text when there is one', () => {
    // The fixture's structured address is spread back in and the partner is set as courier, so the
    // expected three lines prove that the address text wins over both the street rows and the
    // partner banner.
    const order = makeFixtureOrder({
      delivery: { ...makeFixtureOrder().delivery, addressString: 'Rua A, 1 - Centro', deliveredBy: 'IFOOD' },
    });
    expect(address(order)).toEqual(['', 'Endereco:', 'Rua A, 1 - Centro']);
  });

  it('prints the partner banner for orders carried by the partner, under either field name', () => {
    const base = makeFixtureOrder().delivery;
    const expected = ['', 'Entrega Parceira', '', 'Rua:', 'Rua das Acacias, 123'];
    // The second case sets deliveredBy to undefined explicitly, which overrides whatever the
    // spread base holds, so only deliveryBy can trigger the banner.
    for (const courier of [{ deliveredBy: 'IFOOD' }, { deliveredBy: undefined, deliveryBy: 'IFOOD' }]) {
      expect(address(makeFixtureOrder({ delivery: { ...base, ...courier } })).slice(0, 5)).toEqual(expected);
    }
  });

  it('prints the complement when there is one and an empty postcode when absent', () => {
    const order = makeFixtureOrder({
      delivery: { address: { street: 'Rua B', number: '2', neighborhood: 'Vila', city: 'Osasco', complement: 'apto 3' } },
    });
    // The postcode row stays, with its value empty, when the address has none. The complement
    // takes the place where the full layouts print "Sem complemento".
    expect(address(order)).toEqual(['', 'Rua:', 'Rua B, 2', 'Vila - Osasco', '', 'CEP:', 'Complemento:', 'apto 3']);
  });

  it('prints nothing for orders that are not deliveries or have no address', () => {
    expect(addressLines({ order: makeFixtureOrder({ type: 'PICKUP' }) })).toEqual([]);
    // The override replaces the whole delivery, so the fixture's address is gone and the order
    // type alone does not open the block.
    expect(addressLines({ order: makeFixtureOrder({ delivery: { feeType: 'FIXED' } }) })).toEqual([]);
  });
});

/*
 * Checks the in-store bill as printed text, so that spacing and line order count as much as the
 * words. `bill` lays a case's changes over one fixture, builds the receipt and returns its lines;
 * the opening time and the clock are fixed, so the stay comes out the same on any day. Two whole
 * printouts pin the layout at 32 and 48 columns, and the remaining cases test single rules, some
 * by a line's index in that layout. Cases that replace the order itself call the builder directly.
 */
import type { ReceiptBillFigures, ReceiptInStoreOrigin, ReceiptPrinter } from './receiptData';
import { buildInStoreOrderReceipt } from './buildInStoreOrderReceipt';
import { localIso, makeFixtureBill } from '../../../../test/receiptFixtures';
import { printedLines } from '../../../../test/printedLines';

const opened = localIso(2026, 4, 26, 18, 0);
// 95 minutes and 50 seconds after opening
const now = new Date(Date.parse(localIso(2026, 4, 26, 19, 35, 50)));

/**
 * Changes are merged one level deep, so a given `discounts` or `inStoreOrder` replaces the
 * fixture's whole value. A given `printer` replaces the default entirely, width and mode included.
 */
function bill(
  changes: { origin?: Partial<ReceiptInStoreOrigin>; figures?: Partial<ReceiptBillFigures>; printer?: ReceiptPrinter } = {},
  cutPaperAutomatically = false,
): string[] {
  const fixture = makeFixtureBill(opened);
  return printedLines(
    buildInStoreOrderReceipt({
      inStoreOrder: fixture.inStoreOrder,
      origin: { ...fixture.origin, ...changes.origin },
      additionalInfo: { ...fixture.additionalInfo, ...changes.figures },
      printer: changes.printer ?? { mode: 'COMPLETE', printerWidth: 32 },
      cutPaperAutomatically,
      now,
    }),
  );
}

/**
 * The fixture bill prints all eight of these rows, so a case can count them or expect none.
 */
const totalsRows = [
  'Dividido por:',
  'Valor por pessoa:',
  'Taxa de servico:',
  'Total pago registrado:',
  'Valor dos itens:',
  'Desc. mesa:',
  'Valor final:',
  'A ser pago:',
];
const startsWithAny = (lines: string[], labels: string[]) =>
  lines.filter((line) => labels.some((label) => line.startsWith(label)));

describe('buildInStoreOrderReceipt', () => {
  // The figures hang together: items 24,00 + 12,00 = 36,00; plus the 3,60 fee and minus the 3,60
  // discount, the final value is 36,00. Payments of 10,00 + 5,00 leave 21,00 to pay, and 36,00
  // split by 3 is 12,00 each.
  it.each([
    [32, false, [
      '          Mesa 7',
      '',
      'Tempo de permanencia 95 minutos',
      '',
      'Consumo',
      '',
      '3x Suco de laranja         24,00',
      '--------------------------------',
      '2x Pao de queijo           12,00',
      '--------------------------------',
      'Pagamentos registrados',
      'Vale refeicao:             10,00',
      'Transferencia Pix:          5,00',
      '--------------------------------',
      '',
      'Dividido por:          3 pessoas',
      'Valor por pessoa:          12,00',
      '',
      'Taxa de servico:            3,60',
      'Total pago registrado:     15,00',
      'Valor dos itens:           36,00',
      'Desc. mesa:           3,60 (10%)',
      '',
      'Valor final:          36,00',
      'A ser pago:           21,00',
      '',
      'Loja: Cafe Sao Jorge',
      'CNPJ: 12.345.678/0001-95',
      '',
      '',
      '',
    ]],
    [48, true, [
      '                  Mesa 7',
      '',
      '        Tempo de permanencia 95 minutos',
      '',
      'Consumo',
      '',
      '3x Suco de laranja                         24,00',
      '------------------------------------------------',
      '2x Pao de queijo                           12,00',
      '------------------------------------------------',
      'Pagamentos registrados',
      'Vale refeicao:                             10,00',
      'Transferencia Pix:                          5,00',
      '------------------------------------------------',
      '',
      'Dividido por:                          3 pessoas',
      'Valor por pessoa:                          12,00',
      '',
      'Taxa de servico:                            3,60',
      'Total pago registrado:                     15,00',
      'Valor dos itens:                           36,00',
      'Desc. mesa:                           3,60 (10%)',
      '',
      'Valor final:                          36,00',
      'A ser pago:                           21,00',
      '',
      'Loja: Cafe Sao Jorge',
      'CNPJ: 12.345.678/0001-95',
      '',
      '',
      '',
      '--- corte ---',
    ]],
  ])('prints the fixture bill at %i columns', (printerWidth, cutPaperAutomatically, expected) => {
    const fixture = makeFixtureBill(opened);
    const before = JSON.stringify(fixture);
    expect(bill({ printer: { mode: 'COMPLETE', printerWidth } }, cutPaperAutomatically)).toEqual(expected);
    // merging equal lines must not change the caller's lines
    expect(JSON.stringify(fixture)).toBe(before);
  });

  // The heading is centred in double-width letters, which the indent shows: "Comanda 12" has 10
  // letters and takes 20 columns, leaving (32 - 20) / 2 = 6 spaces. A type other than CARD and
  // TABLE prints its code alone.
  it.each([
    ['CARD', '12', '      Comanda 12'],
    ['TABLE', '3', '          Mesa 3'],
    ['BALCAO', '5', '               5'],
  ])('heads a %s with code %s as %j', (type, code, heading) => {
    expect(bill({ origin: { type, code } })[0]).toBe(heading);
  });

  it('prints at 32 columns for a printer without a width or with 0', () => {
    expect(bill({ printer: { mode: 'COMPLETE' } })).toEqual(bill());
    expect(bill({ printer: { mode: 'COMPLETE', printerWidth: 0 } })).toEqual(bill());
  });

  it('only takes the prices off the item lines in simple mode', () => {
    const lines = bill({ printer: { mode: 'SIMPLE', printerWidth: 32 } });
    expect(lines.slice(6, 10)).toEqual(['3x Suco de laranja', '-'.repeat(32), '2x Pao de queijo', '-'.repeat(32)]);
    expect(startsWithAny(lines, totalsRows)).toHaveLength(8);
    expect(lines).toContain('Vale refeicao:             10,00');
    expect(lines).toContain('Loja: Cafe Sao Jorge');
  });

  // The store's lines are not part of the totals, so they have to stay.
  it('prints no totals when the job does not ask for them', () => {
    const lines = bill({ figures: { shouldPrintTotal: false } });
    expect(startsWithAny(lines, totalsRows)).toEqual([]);
    expect(lines).toContain('CNPJ: 12.345.678/0001-95');
  });

  // A bill for one person, or without a quantity, has nothing to split, so both rows go together.
  it.each([
    [1, false],
    [null, false],
    [3, true],
  ])('prints the split rows for a divide quantity of %j: %s', (divideQuantity, printed) => {
    const lines = bill({ figures: { divideQuantity } });
    expect(lines.includes('Dividido por:          3 pessoas')).toBe(printed);
    expect(lines.includes('Valor por pessoa:          12,00')).toBe(printed);
  });

  // With nothing paid, the amount to pay would only repeat the final value. The fee is switched
  // off in the same case to see its row go too.
  it('leaves out the amount to pay while nothing was paid, but still prints the paid total', () => {
    const lines = bill({ figures: { totalPaidAmount: 0, isServiceFeeEnabled: false } });
    expect(lines).toContain('Total pago registrado:      0,00');
    expect(startsWithAny(lines, ['A ser pago:', 'Taxa de servico:'])).toEqual([]);
  });

  it.each([
    [{ type: 'CLOSE_ORIGIN_DISCOUNT', discountType: 'PERCENTAGE', amount: 500, percentageAmount: 10 }, 'Desc. mesa:           5,00 (10%)'],
    [{ type: 'CLOSE_ORIGIN_DISCOUNT', discountType: 'FIXED', amount: 500 }, 'Desc. mesa:                 5,00'],
    [{ type: 'CLOSE_ORIGIN_DISCOUNT', discountType: 'FIXED' }, 'Desc. mesa:                 0,00'],
    [{ type: 'CUPOM', amount: 500 }, 'Cupom:'],
  ])('prints the discount %j as %j', (discount, expected) => {
    // Index 21 is the discount row in the 32-column layout. The amount is in cents, so 500 prints
    // as 5,00 and a missing one as 0,00; the percentage is added for a PERCENTAGE discount only.
    expect(bill({ figures: { discounts: [discount] } })[21]).toBe(expected);
  });

  // The payments are read from the order inside the origin, which may be a bare id. The items come
  // from the order passed on its own, so changing the origin leaves them alone.
  it('prints no registered payments when the origin holds only the bill id or a bill without payments', () => {
    for (const inStoreOrder of ['iso-1', { _id: 'iso-1', items: [] }]) {
      const lines = bill({ origin: { inStoreOrder } });
      expect(lines).not.toContain('Pagamentos registrados');
    }
  });

  it('strips accents also from the store name, payment words and the origin code', () => {
    const lines = bill({ origin: { code: 'Varanda ã' }, figures: { storeInfo: { name: 'Açaí da Praça' } } });
    // Fails on any character outside printable ASCII, apart from the line breaks added by the
    // join.
    expect(lines.join('\n')).not.toMatch(/[^\x20-\x7e\n]/);
    expect(lines).toContain('Loja: Acai da Praca');
  });

  // An order whose `items` is null counts as missing and gives the same error as no order at all;
  // an empty bill is not printed in its place.
  it('fails with a clear error without the in-store order with its lines, or without the figures', () => {
    const { origin, additionalInfo, inStoreOrder } = makeFixtureBill(opened);
    const printer = { mode: 'COMPLETE', printerWidth: 32 };
    const base = { origin, printer, cutPaperAutomatically: false, now };
    expect(() => buildInStoreOrderReceipt({ ...base, additionalInfo, inStoreOrder: undefined })).toThrow('in-store order');
    expect(() => buildInStoreOrderReceipt({ ...base, additionalInfo, inStoreOrder: { ...inStoreOrder, items: null } })).toThrow(
      'in-store order',
    );
    expect(() => buildInStoreOrderReceipt({ ...base, additionalInfo: null, inStoreOrder })).toThrow('bill figures');
    expect(() =>
      buildInStoreOrderReceipt({ ...base, origin: null as unknown as ReceiptInStoreOrigin, additionalInfo, inStoreOrder }),
    ).toThrow('table or tab');
  });

  // Opened at 19:40 with the clock at 19:35:50, the stay would be minus 4 minutes 10 seconds; it
  // is held at 0. With no opening time the line is dropped altogether.
  it('never prints a negative stay, and leaves the stay out when the opening time is unknown', () => {
    const fixture = makeFixtureBill(localIso(2026, 4, 26, 19, 40));
    const render = (createdAt: string | null) =>
      printedLines(
        buildInStoreOrderReceipt({
          ...fixture,
          inStoreOrder: { ...fixture.inStoreOrder, createdAt },
          printer: {},
          cutPaperAutomatically: false,
          now,
        }),
      );
    expect(render(fixture.inStoreOrder.createdAt ?? null)[2]).toBe(' Tempo de permanencia 0 minutos');
    expect(render(null).some((line) => line.includes('Tempo de permanencia'))).toBe(false);
  });
});

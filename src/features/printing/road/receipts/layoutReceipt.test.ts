/*
 * Checks how receipt elements become lines of fixed-width text. Most cases build a small tree,
 * print it through the shared helper and compare whole strings, so every space in an expected
 * value counts. The wrapping function is also tested alone, and a seeded random run looks for
 * lines wider than the paper. Expected columns follow from the width, the character count and the
 * size multiplier.
 */
import { cut, group, lineBreak, receiptRoot, row, rule, text, SIZE_1_BY_2, SIZE_2_BY_1, SIZE_2_BY_2 } from './receiptElements';
import type { ReceiptElement } from './receiptElements';
import { layoutReceipt, wrapText } from './layoutReceipt';
import { TEXT_CUT_MARK } from './renderReceiptText';
import { printedLines } from '../../../../test/printedLines';

/**
 * Width may be undefined so that a test can reach the default width.
 */
const at = (width: number | undefined, ...children: ReceiptElement[]) => printedLines(receiptRoot(width, children));

describe('wrapText', () => {
  // The space search includes the index equal to the capacity, because that space is dropped: "aaa
  // bbb ccc" at 7 breaks at index 7 and keeps "aaa bbb" whole. In "  abcdefgh" the one space found
  // within 5 has nothing but blanks before it, so the text is split at 5 instead.
  it.each([
    ['fits', 'abc def', 10, ['abc def']],
    ['breaks at the last space that fits', 'aaa bbb ccc', 7, ['aaa bbb', 'ccc']],
    ['splits a word longer than a line', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['keeps the indentation of the first piece', '  -Frango com catupiry', 12, ['  -Frango', 'com catupiry']],
    ['splits an indented long word instead of printing spaces alone', '  abcdefgh', 5, ['  abc', 'defgh']],
    ['empty', '', 5, ['']],
  ])('%s', (_case, value, capacity, expected) => {
    expect(wrapText(value, capacity)).toEqual(expected);
  });
});

describe('layoutReceipt', () => {
  it('aligns texts in columns, double width counting twice', () => {
    // On 32 columns "Pedido #0001" takes 12 x 2 = 24, leaving 8 free and an offset of 4. "Entrega"
    // takes 7, and half of the 25 left rounds down to 12. Double height adds no columns.
    expect(
      at(
        32,
        text('Pedido #0001', { align: 'center', size: SIZE_2_BY_2 }),
        text('Entrega', { align: 'center', size: SIZE_1_BY_2 }),
        text('12,34', { align: 'right' }),
        text('abc', { align: 'right', size: SIZE_2_BY_1 }),
      ),
    ).toEqual(['    Pedido #0001', '            Entrega', '                           12,34', '                          abc']);
  });

  it('wraps a double-width text at half the columns', () => {
    // Capacity is 32 / 2 = 16 characters. "Salao - Consumo" takes 30 columns and is offset by 1;
    // "Final" takes 10 and is offset by 11. Each piece is centred on its own.
    expect(at(32, text('Salao - Consumo Final', { align: 'center', size: SIZE_2_BY_2 }))).toEqual([
      ' Salao - Consumo',
      '           Final',
    ]);
  });

  it('splits a text at its line ends and drops trailing blanks', () => {
    expect(at(32, text('sem cebola\nsem tomate   '))).toEqual(['sem cebola', 'sem tomate']);
  });

  // The wrapping cases turn on the columns left beside the right text, which must be at least 12.
  // For "89,70" that is 32 - 1 - 5 = 26, so the left text wraps beside it. For the 25-character
  // message it is 6, so the message moves below.
  it.each([
    ['both texts on one line', row(text('Valor: '), text('12,34')), ['Valor:                     12,34']],
    ['an empty right text leaves the left one alone', row(text('2x Suco'), text('')), ['2x Suco']],
    [
      'the left text wraps beside the right one',
      row(text('3x Hamburguer artesanal com bacon e cheddar'), text('89,70'), 1),
      ['3x Hamburguer artesanal    89,70', 'com bacon e cheddar'],
    ],
    [
      'a right text too wide to share the line goes below, against the right edge',
      row(text('Taxa de entrega: '), text('nao conseguimos processar')),
      ['Taxa de entrega:', '       nao conseguimos processar'],
    ],
    ['a double-width right text', row(text('Valor total: '), text('161,42', { size: SIZE_2_BY_1 })), ['Valor total:        161,42']],
    ['a line end inside a row is a space', row(text('Rua\nA'), text('1')), ['Rua A                          1']],
  ])('row: %s', (_case, element, expected) => {
    expect(at(32, element)).toEqual(expected);
  });

  it('keeps the row gap between the texts', () => {
    // 26 + 1 + 5 fills the 32 columns exactly. One more character leaves 26 columns for a
    // 27-character word, which is split.
    const exact = row(text('x'.repeat(26)), text('12,34'), 1);
    const tooLong = row(text('x'.repeat(27)), text('12,34'), 1);
    expect(at(32, exact)).toEqual([`${'x'.repeat(26)} 12,34`]);
    expect(at(32, tooLong)).toEqual([`${'x'.repeat(26)} 12,34`, 'x']);
  });

  // a short left text leaves too few columns to wrap beside the right one, so only the exact fit keeps them together
  it.each([
    [32, 'Total:', 'R$ 1.234.567.890.123,45 *'],
    [48, 'Total:', `R$ ${'9'.repeat(35)},99`],
    [48, 'Troco para:', `R$ ${'1'.repeat(30)},00`],
  ])('a row that exactly fills %i columns stays on one line: "%s"', (width, left, right) => {
    // These two checks guard the table itself: a left text of 12 or more columns, or a row that
    // misses the exact fit, would exercise another branch.
    expect(left.length).toBeLessThan(12);
    expect(left.length + 1 + right.length).toBe(width);
    expect(at(width, row(text(left), text(right)))).toEqual([`${left} ${right}`]);
    // one column more and the right text moves below, against the right edge
    expect(at(width, row(text(`${left}x`), text(right)))).toEqual([`${left}x`, right.padStart(width)]);
  });

  it('draws rules across the width, breaks as empty lines, cuts after their feeds, groups in place', () => {
    // One break and three feeds give the four empty lines before the cut mark.
    expect(at(48, group([rule(), lineBreak()]), cut(3))).toEqual(['-'.repeat(48), '', '', '', '', TEXT_CUT_MARK]);
  });

  it('prints at 32 columns when the receipt names no width, and refuses a width no paper has', () => {
    expect(at(undefined, rule())).toEqual(['-'.repeat(32)]);
    // Zero is refused rather than replaced, as the default stands in for null or undefined alone.
    expect(() => layoutReceipt(receiptRoot(0, []))).toThrow('Unsupported receipt width: 0');
    expect(() => layoutReceipt(receiptRoot(32.5, []))).toThrow(RangeError);
  });

  it('never lays out a line wider than the paper', () => {
    // A fixed seed keeps the cases the same from run to run.
    let seed = 7;
    // Returns a value from 0 up to but not including 1, so the floored products below stay inside
    // their arrays.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // The 40-character word exceeds 32 columns at normal width and 48 when doubled, which forces
    // splits inside a word. The blank entries produce runs of spaces.
    const words = ['a', 'Hamburguer', 'com', 'x'.repeat(40), 'Sao', '12,34', '  ', 'Observacao:', ''];
    const phrase = () =>
      Array.from({ length: Math.floor(random() * 8) }, () => words[Math.floor(random() * words.length)]).join(' ');
    const sizes = [undefined, SIZE_1_BY_2, SIZE_2_BY_1, SIZE_2_BY_2];
    const size = () => sizes[Math.floor(random() * sizes.length)];
    const aligns = ['left', 'center', 'right'] as const;
    for (let round = 0; round < 300; round++) {
      const width = random() < 0.5 ? 32 : 48;
      // Each round tries one aligned text and one row, since they are laid out by separate code.
      const elements: ReceiptElement[] = [
        text(phrase(), { size: size(), align: aligns[Math.floor(random() * 3)] }),
        row(text(phrase(), { size: size() }), text(phrase(), { size: size() }), random() < 0.5 ? 1 : undefined),
      ];
      // printedLines throws on a line wider than the paper
      expect(() => at(width, ...elements)).not.toThrow();
    }
  });
});

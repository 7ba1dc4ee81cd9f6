/*
 * Checks the bytes of renderEscPos by reading them back. decodeEscPos turns them into lines,
 * styled segments and code page numbers, and the lines must equal what renderReceiptText gives for
 * the same tree. Where the exact commands or their order matter, the tests compare raw hex
 * instead. The trees are built once on load and shared, so a test must not change them.
 */
import type { ReceiptOrder, ReceiptPrinter } from './receiptData';
import { cut, receiptRoot, text, SIZE_1_BY_2, SIZE_2_BY_1, SIZE_2_BY_2 } from './receiptElements';
import { buildInStoreOrderReceipt } from './buildInStoreOrderReceipt';
import { buildOrderReceipt } from './buildOrderReceipt';
import { localIso, makeFixtureBill, makeFixtureOrder } from '../../../../test/receiptFixtures';
import { renderEscPos } from './renderEscPos';
import { renderReceiptText, TEXT_CUT_MARK } from './renderReceiptText';

interface DecodedSegment {
  text: string;
  bold: boolean;
  /** GS ! value: width - 1 in the high nibble, height - 1 in the low one. */
  size: number;
}

/**
 * Reads ESC/POS bytes back into lines, knowing only the commands a receipt may use: anything else
 * (a stray control byte included) fails the test.
 */
function decodeEscPos(bytes: Uint8Array): { lines: string[]; segments: DecodedSegment[][]; codepages: number[] } {
  const lines: string[] = [];
  // Grows in step with lines, a cut adding an empty entry, so an index found in one is valid in
  // the other.
  const segments: DecodedSegment[][] = [];
  const codepages: number[] = [];
  let line: DecodedSegment[] = [];
  let bold = false;
  let size = 0;
  let afterCut = false;
  const endLine = () => {
    lines.push(line.map((segment) => segment.text).join(''));
    segments.push(line);
    line = [];
  };
  for (let index = 0; index < bytes.length; index++) {
    const byte = bytes[index] as number;
    const next = bytes[index + 1];
    // Each command branch leaves index on the command's last byte, and the loop's own step moves
    // past it. 1b 40 has no parameter and adds 1; 1b 74 27 has one and adds 2. Skipping too little
    // would read a parameter as text or as a stray byte.
    if (byte === 0x1b && next === 0x40) index += 1;
    else if (byte === 0x1c && next === 0x2e) index += 1;
    else if (byte === 0x1b && next === 0x4d) index += 2;
    else if (byte === 0x1b && next === 0x74) codepages.push(bytes[(index += 2)] as number);
    else if (byte === 0x1b && next === 0x45) bold = bytes[(index += 2)] === 1;
    else if (byte === 0x1d && next === 0x21) size = bytes[(index += 2)] as number;
    else if (byte === 0x1d && next === 0x56) {
      index += 2;
      // Text still waiting becomes a line of its own, so the cut mark never joins it.
      if (line.length > 0) endLine();
      lines.push(TEXT_CUT_MARK);
      segments.push([]);
      afterCut = true;
      // Leaves before the reset at the loop's end, so afterCut lasts for just the next byte or
      // command. In 1d 56 00 0a the final 0a therefore adds no empty line.
      continue;
    } else if (byte === 0x0a) {
      // the encoder ends its cut with a line feed of its own
      if (!(afterCut && line.length === 0)) endLine();
    } else if (byte >= 0x20 && byte < 0x7f) {
      const last = line[line.length - 1];
      // Neighbouring characters of one style merge into one segment, so the result doesn't depend
      // on how the renderer split its text calls.
      if (last && last.bold === bold && last.size === size) last.text += String.fromCharCode(byte);
      else line.push({ text: String.fromCharCode(byte), bold, size });
    } else {
      // Bytes from 0x7f up end here too, so a letter that kept its accent fails the test.
      throw new Error(`unexpected byte 0x${byte.toString(16)} at ${index}`);
    }
    afterCut = false;
  }
  if (line.length > 0) endLine();
  return { lines, segments, codepages };
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

function orderTree(printer: ReceiptPrinter, cutPaperAutomatically: boolean, order: ReceiptOrder = makeFixtureOrder()) {
  return buildOrderReceipt({ order, printer, cutPaperAutomatically });
}

const bill = makeFixtureBill(localIso(2026, 4, 26, 18, 0));
/**
 * Tests below take trees[0][1] as the complete order at 32 columns, so that entry must stay first.
 */
const trees = [
  ['order COMPLETE 32', orderTree({ mode: 'COMPLETE', printerWidth: 32 }, false)],
  ['order SIMPLE 32', orderTree({ mode: 'SIMPLE', printerWidth: 32 }, true)],
  ['order COMPLETE 48', orderTree({ mode: 'COMPLETE', printerWidth: 48 }, true)],
  ['order SIMPLE 48', orderTree({ mode: 'SIMPLE', printerWidth: 48 }, false)],
  ['bill 32', buildInStoreOrderReceipt({ ...bill, printer: {}, cutPaperAutomatically: true, now: new Date(2026, 3, 26, 19, 35) })],
] as const;

describe('renderEscPos', () => {
  it.each(trees)('%s prints on paper the same lines as the text renderer', (_name, tree) => {
    // Compares text only, with a double-size letter counting as one character on both sides; bold
    // and sizes are checked further down.
    expect(decodeEscPos(renderEscPos(tree)).lines).toEqual(renderReceiptText(tree));
  });

  it('initialises the printer first and selects the ISO-8859-2 code page before any text', () => {
    const bytes = renderEscPos(trees[0][1]);
    expect(hex(bytes.slice(0, 2))).toBe('1b40');
    const storeName = Buffer.from('Pizzaria Sao Joao', 'latin1').toString('hex');
    // indexOf gives -1 for a missing command, so this also proves that the code page is selected
    // at all.
    expect(hex(bytes).indexOf('1b7427')).toBeGreaterThan(0);
    expect(hex(bytes).indexOf('1b7427')).toBeLessThan(hex(bytes).indexOf(storeName));
    // the code page never changes mid-receipt
    expect(new Set(decodeEscPos(bytes).codepages)).toEqual(new Set([0x27]));
  });

  it('switches bold on and off and sets the sizes the elements ask for', () => {
    const tree = receiptRoot(32, [
      text('a', { bold: true, size: SIZE_2_BY_2 }),
      text('b', { size: SIZE_1_BY_2 }),
      text('c', { bold: true, size: SIZE_2_BY_1 }),
      text('d'),
    ]);
    // The size bytes follow from width and height: 2 by 2 gives 11, 1 by 2 gives 01 and 2 by 1
    // gives 10. Styles are reset before each 0a, so the plain "d" needs no command, and the code
    // page appears once, just before the first text. The blanks are only for reading and are
    // removed.
    expect(hex(renderEscPos(tree))).toBe(
      [
        '1b40 1c2e 1b4d00',
        '1b4501 1d2111 1b7427 61 1b4500 1d2100 0a',
        '1d2101 62 1d2100 0a',
        '1b4501 1d2110 63 1b4500 1d2100 0a',
        '64 0a',
      ]
        .join('')
        .replace(/ /g, ''),
    );
  });

  it('prints the order number bold at double size and the padding around it plain', () => {
    const { segments, lines } = decodeEscPos(renderEscPos(trees[0][1]));
    // At double width the 12 characters fill 24 of 32 columns, so 4 plain blanks in front centre
    // them.
    const index = lines.indexOf('    Pedido #0001');
    expect(segments[index]).toEqual([
      { text: '    ', bold: false, size: 0 },
      { text: 'Pedido #0001', bold: true, size: 0x11 },
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('ends in three line feeds and a cut only when cutting is on (%s)', (cutPaperAutomatically, hasCut) => {
    const bytes = hex(renderEscPos(orderTree({ mode: 'SIMPLE', printerWidth: 32 }, cutPaperAutomatically)));
    expect(bytes.includes('1d56')).toBe(hasCut);
    // the last text line, three feeds, then the cut (and the encoder's closing feed)
    expect(bytes.endsWith(hasCut ? '0a0a0a0a1d56000a' : '0a0a0a0a')).toBe(true);
  });

  it('prints no "?" for the letters the code page lacks, and lets no printer command through from the data', () => {
    const order = makeFixtureOrder({
      storeInfo: { name: 'Pão & Limão', documentNumber: '' },
      customerInfo: { name: 'Ênio Às Avessas', contactNumber: '' },
      items: [
        { name: 'Mamão com maçã', quantity: 1, totalPrice: 900, special_instructions: 'sem açúcar\x1dV\x00\x1bp\x00\x19\x07' },
      ],
      delivery: { feeType: 'NEIGHBORHOOD_FEE_NOT_FOUND', addressString: 'Travessa São Tomé, 4 – Pêssego' },
    });
    const bytes = renderEscPos(orderTree({ mode: 'COMPLETE', printerWidth: 32 }, false, order));
    // 0x3f is the question mark itself, so no text of this order may contain one.
    expect(bytes).not.toContain(0x3f);
    // The pairs in the pattern keep the match on whole bytes; a plain search could also hit the
    // second half of one byte and the first half of the next.
    expect(hex(bytes)).not.toMatch(/^(..)*?1b70/);
    expect(hex(bytes)).not.toMatch(/^(..)*?1d56/);
    const { lines } = decodeEscPos(bytes);
    // Each control byte turns into one blank, and the V and p that followed them stay as plain
    // letters. In the first line, 17 characters of name and 4 of price leave 11 blanks in 32
    // columns.
    expect(lines).toEqual(expect.arrayContaining(['1x Mamao com maca           9,00', '  sem acucar V  p', 'Travessa Sao Tome, 4 - Pessego']));
    expect(lines.map((line) => line.trim())).toContain('bairro nao registrado');
  });

  it('refuses a tree it cannot print', () => {
    // The cast gets "star" past the type checker, so the check at run time is reached.
    expect(() => renderEscPos({ ...receiptRoot(32, [cut()]), commandSet: 'star' as 'epson' })).toThrow('command set');
    expect(() => renderEscPos(receiptRoot(40, [text('x')]))).toThrow();
  });
});

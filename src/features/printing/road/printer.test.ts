/*
 * Runs print jobs through createPrinterDispatch with a recording transport and checks the whole
 * way from job to bytes. A job is first matched against host and store, then its order is reduced
 * to what the printer prints, rendered, and written once per copy. The tests observe three points
 * on that way: the transport steps, the jobs relayed to another phone, and the receipt as plain
 * text lines. An empty list of transport steps is the sign that a job was skipped or refused
 * before any connection.
 */
import { PRINT_JOB_TYPES } from '@trovik/domain';
import { createPrinterDispatch, WRONG_PRINTER_TYPE } from './printer';
import type { PrinterView, PrintJob } from './printerRecords';
import { localIso, makeFixtureBill, makeFixtureOrder } from '../../../test/receiptFixtures';
import type { ReceiptOrder, ReceiptOrderItem } from './receipts/receiptData';
import { renderEscPos } from './receipts/renderEscPos';
import { renderReceiptText } from './receipts/renderReceiptText';
import type { ReceiptRootElement } from './receipts/receiptElements';
import { HOST_ID, makePrinter, OTHER_HOST_ID, quietLogger, recordingTransport } from '../../../test/printingTestSupport';

/**
 * Each call gives a dispatch with empty recorders for a phone whose id is HOST_ID, on Android
 * unless isIos is set. With failOn the transport fails at the named step.
 */
function setup(options: { isIos?: boolean; failOn?: Parameters<typeof recordingTransport>[0] } = {}) {
  const { transport, calls, written } = recordingTransport(options.failOn);
  const relayed: PrintJob[] = [];
  const receipts: string[][] = [];
  const dispatch = createPrinterDispatch({
    hostId: () => HOST_ID,
    transport,
    sendPrintJob: async (job) => {
      relayed.push(job);
    },
    // The same element tree is rendered twice: as text, which the tests can read line by line, and
    // as the real ESC/POS bytes, which go on to the transport. Assertions on either therefore
    // describe the same receipt.
    render: (root: ReceiptRootElement) => {
      receipts.push(renderReceiptText(root));
      return renderEscPos(root);
    },
    isIos: () => options.isIos ?? false,
    logger: quietLogger,
  });
  return { dispatch, calls, written, relayed, receipts };
}

/**
 * The copy count is set on the job and defaults to 1, independent of the count in the printer
 * record.
 */
const orderJob = (printer: PrinterView, order: ReceiptOrder = makeFixtureOrder(), nOfCopies = 1): PrintJob => ({
  type: PRINT_JOB_TYPES.ORDER,
  data: { order },
  printer,
  nOfCopies,
});

/**
 * The extra fields are spread last, so they override the defaults, as the weighed item does with
 * unit and quantity.
 */
const item = (name: string, categoryId: string | undefined, complements: ReceiptOrderItem['complements'] = [], extra: Partial<ReceiptOrderItem> = {}) => ({
  productId: `p-${name}`,
  name,
  categoryId,
  type: 'DEFAULT',
  unit: 'UN',
  quantity: 1,
  totalPrice: 1000,
  special_instructions: '',
  complements,
  ...extra,
});

/**
 * Two per item: on three burgers this must come out as 2 x 3 = 6 when printed as a line of its
 * own.
 */
const drinkOnBurger = { _id: 'c-coca', name: 'Coca lata', quantity: 2, unitPrice: 600, totalPrice: 1200, complementGroupId: 'g-drinks' };
/**
 * Its group is not among the linked ones, so it has to stay under the burger while the drink moves
 * out.
 */
const cheese = { _id: 'c-queijo', name: 'Queijo extra', quantity: 1, unitPrice: 300, totalPrice: 300, complementGroupId: 'g-extras' };
/**
 * One order that holds every case: an item with a linked and an unlinked add-on, an item of the
 * bar's own category, and a weighed item whose 0.5 must not halve the 2 drinks chosen on it.
 */
const barOrder = makeFixtureOrder({
  menu: 'menu-1',
  items: [
    item('Hamburguer', 'cat-burgers', [drinkOnBurger, cheese], { quantity: 3 }),
    item('Suco', 'cat-drinks'),
    item('Acai', 'cat-desserts', [{ ...drinkOnBurger, _id: 'c-agua', name: 'Agua' }], { unit: 'KG', quantity: 0.5 }),
  ],
});
/**
 * Effective only in SIMPLE mode; the COMPLETE row below reuses these links to show that they are
 * ignored there.
 */
const bar = { mode: 'SIMPLE', shouldPrintAllCategories: false, linkedCategories: [{ categoryId: 'cat-drinks' }] } as const;
const separated = { shouldPrintComplementGroupsSeparately: true, linkedComplementGroups: [{ complementGroupId: 'g-drinks' }] } as const;

// item lines start at the margin; add-on rows under them are indented
const itemLines = (receipt: string[] | undefined) => (receipt ?? []).filter((line) => /^[\d.]+(x|kg) /.test(line));

describe('createPrintJob: which jobs print here', () => {
  // Two separate conditions are at work. The host decides between printing here and relaying; the
  // store decides whether a local printer prints. A local printer of the wrong store therefore
  // relays nothing, even when relaying is asked for.
  it.each<[string, PrinterView, ReceiptOrder, { printed: boolean; relayedWhenAsked: boolean }]>([
    ['a local printer of the order\'s store', makePrinter({ menu: 'menu-1' }), makeFixtureOrder(), { printed: true, relayedWhenAsked: false }],
    ['a local printer of every store', makePrinter({ menu: undefined }), makeFixtureOrder({ menu: 'menu-9' }), { printed: true, relayedWhenAsked: false }],
    ['a local printer of another store', makePrinter({ menu: 'menu-2' }), makeFixtureOrder(), { printed: false, relayedWhenAsked: false }],
    ['another phone\'s printer', makePrinter({ hostDevicetId: OTHER_HOST_ID }), makeFixtureOrder(), { printed: false, relayedWhenAsked: true }],
  ])('%s', async (_name, printer, order, expected) => {
    // Runs both settings of the option, because it may change only what is relayed and never
    // whether the job prints here.
    for (const shouldCreateRemoteIfPrinterNotLocal of [false, true]) {
      const { dispatch, calls, relayed } = setup();
      await expect(dispatch.createPrintJob(orderJob(printer, order), { shouldCreateRemoteIfPrinterNotLocal })).resolves.toBeUndefined();
      expect(calls.length > 0).toBe(expected.printed);
      // The relayed job must equal the one passed in, so the other phone receives the printer and
      // copy count unchanged.
      expect(relayed).toEqual(shouldCreateRemoteIfPrinterNotLocal && expected.relayedWhenAsked ? [orderJob(printer, order)] : []);
    }
  });

  it.each([
    ['of its store', 'menu-1', 1],
    ['of another store', 'menu-2', 0],
  ])('a bill prints on a local printer %s, whatever the mode', async (_name, printerMenu, prints) => {
    const { dispatch, calls } = setup();
    const { origin, additionalInfo } = makeFixtureBill(localIso(2026, 4, 26, 18, 0));
    // With these settings and no linked categories an order would have no items left to print. The
    // bill still prints, which shows that the item filter applies to orders only.
    const job: PrintJob = {
      type: PRINT_JOB_TYPES.IN_STORE_ORDER,
      data: { inStoreOrigin: origin, inStoreOrderAdditionalInfo: additionalInfo },
      printer: makePrinter({ menu: printerMenu, mode: 'SIMPLE', shouldPrintAllCategories: false }),
      nOfCopies: 1,
    };
    await dispatch.createPrintJob(job);
    // Counts only the print steps, since a successful job also records the connect.
    expect(calls.filter(([step]) => step === 'print')).toHaveLength(prints);
  });

  // The casts get past the type checker because such jobs can arrive as data. An unknown type is
  // skipped quietly, while a missing printer rejects with a message that names the cause.
  it('a job of an unknown type does nothing, and a job without a printer fails clearly', async () => {
    const { dispatch, calls } = setup();
    await dispatch.createPrintJob({ ...orderJob(makePrinter()), type: 'PRINT_JOB_PDF' } as unknown as PrintJob);
    expect(calls).toEqual([]);
    await expect(dispatch.createPrintJob({ ...orderJob(makePrinter()), printer: undefined } as unknown as PrintJob)).rejects.toThrow(
      'Print job has no printer',
    );
  });
});

describe('createPrintJob: what a printer prints', () => {
  // The printer fields of each row are laid over the same barOrder, so the rows differ only by
  // settings. Separated lines follow the kept items, and they are drawn from all items: the bar
  // prints 6x Coca lata although it does not print the burger itself.
  it.each<[string, Partial<PrinterView>, string[]]>([
    ['COMPLETE prints everything, links or not', { ...bar, ...separated, mode: 'COMPLETE' }, ['3x Hamburguer', '1x Suco', '0.5kg Acai']],
    ['SIMPLE with all categories prints every item', { mode: 'SIMPLE', shouldPrintAllCategories: true }, ['3x Hamburguer', '1x Suco', '0.5kg Acai']],
    ['SIMPLE keeps only linked categories', bar, ['1x Suco']],
    // 3 burgers with 2 drinks each give 6; the weighed item counts once
    ['a bar printer adds every drink add-on as a line of its own', { ...bar, ...separated }, ['1x Suco', '6x Coca lata', '2x Agua']],
    ['no linked category leaves only separated add-ons', { ...bar, ...separated, linkedCategories: [] }, ['6x Coca lata', '2x Agua']],
  ])('%s', async (_name, fields, expectedLines) => {
    const { dispatch, receipts } = setup();
    await dispatch.createPrintJob(orderJob(makePrinter(fields), barOrder));
    // Cuts each line at the first run of two spaces, which removes the price column and leaves
    // quantity and name.
    expect(itemLines(receipts[0]).map((line) => line.replace(/\s{2,}.*$/, ''))).toEqual(expectedLines);
  });

  it('separated add-ons leave the items they were chosen on, the others stay', async () => {
    const { dispatch, receipts } = setup();
    await dispatch.createPrintJob(orderJob(makePrinter({ ...separated, mode: 'SIMPLE', shouldPrintAllCategories: true }), barOrder));
    // Trimming lets the indented add-on rows be matched together with the item lines.
    const lines = (receipts[0] ?? []).map((line) => line.trim());
    expect(lines.filter((line) => /Queijo extra/.test(line))).toHaveLength(1);
    // Exactly one match, with the multiplied quantity, shows that the drink was moved and not
    // copied: a row left under the burger would be a second match.
    expect(lines.filter((line) => /Coca lata/.test(line))).toEqual([expect.stringMatching(/^6x Coca lata/)]);
  });

  it('an order that leaves nothing to print never touches the printer', async () => {
    const { dispatch, calls } = setup();
    // No item has this category and no groups are separated, so the list ends up empty. Without
    // the early stop the printer would produce a receipt with no items.
    await dispatch.createPrintJob(orderJob(makePrinter({ ...bar, linkedCategories: [{ categoryId: 'cat-none' }] }), barOrder));
    expect(calls).toEqual([]);
  });

  it('strips accents from every text of the order and leaves the job\'s order untouched', async () => {
    const { dispatch, receipts } = setup();
    const order = makeFixtureOrder();
    // The snapshot is taken as text, because comparing the object with itself afterwards could not
    // reveal a change made in place.
    const before = JSON.stringify(order);
    await dispatch.createPrintJob(orderJob(makePrinter(), order));
    const text = (receipts[0] ?? []).join('\n');
    expect(text).toContain('Pizzaria Sao Joao');
    expect(text).toContain('Conceicao Araujo');
    // The range covers the accented Latin letters, so one pattern checks the whole receipt, labels
    // included, and not just the two names above.
    expect(text).not.toMatch(/[\u00c0-\u017f]/);
    expect(JSON.stringify(order)).toBe(before);
  });

  // A bill takes its texts from two records, the origin and the additional info, so both have to
  // be stripped without altering either.
  it('on a bill every text loses its accents, the store name of the bill figures included', async () => {
    const { dispatch, receipts } = setup();
    const { origin, additionalInfo } = makeFixtureBill(localIso(2026, 4, 26, 18, 0));
    await dispatch.createPrintJob({
      type: PRINT_JOB_TYPES.IN_STORE_ORDER,
      data: { inStoreOrigin: origin, inStoreOrderAdditionalInfo: additionalInfo },
      printer: makePrinter(),
      nOfCopies: 1,
    });
    const text = (receipts[0] ?? []).join('\n');
    expect(text).toContain('Pao de queijo');
    expect(text).toContain('Loja: Cafe Sao Jorge');
    expect(text).toContain('Vale refeicao');
    expect(text).not.toMatch(/[\u00c0-\u017f]/);
    // the job's own records keep their texts
    expect(origin.inStoreOrder).toMatchObject({ items: expect.arrayContaining([expect.objectContaining({ name: 'Pão de queijo' })]) });
  });
});

describe('printRawCommands: copies and roads', () => {
  // One connect followed by several prints shows that copies share a connection; connecting again
  // per copy would add steps. A count of 0 is valid and must not even connect, unlike a negative
  // count, which is refused.
  it.each<[string, Partial<PrinterView>, number, boolean, string[]]>([
    ['BLE writes each copy on one connection', {}, 3, false, ['connect', 'print', 'print', 'print']],
    ['a count of 0 writes nothing', {}, 0, false, []],
    ['legacy mode uses the classic driver and writes every copy', { bluetooth: { printerId: 'X', isLegacyModeEnabled: true } }, 2, false, ['legacyConnectToPrinter', 'legacyPrint', 'legacyPrint']],
    ['legacy mode on iOS goes over BLE', { bluetooth: { printerId: 'X', isLegacyModeEnabled: true } }, 1, true, ['connect', 'print']],
  ])('%s', async (_name, fields, nOfCopies, isIos, steps) => {
    const { dispatch, calls } = setup({ isIos });
    // The printer record asks for 5 copies in every row, so a dispatch that read its count there
    // would fail all of them.
    await dispatch.createPrintJob(orderJob(makePrinter({ nOfCopies: 5, ...fields }), makeFixtureOrder(), nOfCopies));
    expect(calls.map(([step]) => step)).toEqual(steps);
  });

  it('an order job prints the job\'s copies, not the printer\'s: manual prints say 1', async () => {
    const { dispatch, calls } = setup();
    await dispatch.createPrintJob(orderJob(makePrinter({ nOfCopies: 3 }), makeFixtureOrder(), 1));
    expect(calls.filter(([step]) => step === 'print')).toHaveLength(1);
  });

  // These checks have to come before the connection: an error after it could leave the printer
  // held open or a receipt partly printed. Zero is missing here on purpose of the rule that it
  // simply prints nothing.
  it.each<[string, Partial<PrinterView>, number, string]>([
    ['a printer that is not Bluetooth', { type: 'NETWORK' }, 1, WRONG_PRINTER_TYPE],
    ['a printer without a device', { bluetooth: { printerId: '' } }, 1, 'Printer has no Bluetooth device'],
    ['a broken copy count', {}, -1, 'Invalid number of copies'],
    ['a huge copy count', {}, 500, 'Invalid number of copies'],
  ])('%s fails before anything is connected', async (_name, fields, nOfCopies, message) => {
    const { dispatch, calls } = setup();
    await expect(dispatch.createPrintJob(orderJob(makePrinter(fields), makeFixtureOrder(), nOfCopies))).rejects.toThrow(message);
    expect(calls).toEqual([]);
  });

  it('a transport failure reaches the caller as it is, and the copies already written stay', async () => {
    const { dispatch, calls } = setup({ failOn: 'connect' });
    await expect(dispatch.createPrintJob(orderJob(makePrinter(), makeFixtureOrder(), 2))).rejects.toThrow('printer off');
    // Two copies were asked for, yet a single connect is recorded: after the failure there is
    // neither a retry nor an attempt to print. The caller decides what happens next.
    expect(calls.map(([step]) => step)).toEqual(['connect']);
  });

  it('the bytes start with the printer initialised and hold no accented letter', async () => {
    const { dispatch, written } = setup();
    await dispatch.createPrintJob(orderJob(makePrinter({ cutPaperAutomatically: true })));
    const hex = Buffer.from(written[0] ?? []).toString('hex');
    // ESC @ resets the printer, so formatting left over from an earlier job cannot affect this
    // receipt.
    expect(hex.startsWith('1b40')).toBe(true);
    // GS V is the paper cut, expected because the printer has cutPaperAutomatically set.
    expect(hex).toContain('1d56');
    // 0x3f is a question mark, the usual substitute for a letter that an encoding lacks. Its
    // absence shows that accents were replaced before encoding.
    expect(written[0]).not.toContain(0x3f);
  });
});

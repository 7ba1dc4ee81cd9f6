import Type, { type Static } from 'typebox';
import { PRINT_JOB_TYPES, PRINTER_TYPES, PRINTING_WIDTH, PrintMode } from '../enums';
import { FilledText, ListOf, Nullable, ObjectId, OneOf, Text } from './primitives';
import { StoredFlag, StoredNumber, StoredText } from './stored';

export const MAX_COPIES = 10;
const PRINTER_WIDTHS = [PRINTING_WIDTH.PRINTER_50MM, PRINTING_WIDTH.PRINTER_80MM];

const StoredLinks = <K extends string>(key: K) =>
  Type.Optional(Type.Union([Type.Array(Type.Object({ [key]: Type.Optional(StoredText) } as { [P in K]: Type.TOptional<typeof StoredText> })), Type.Null()]));

/**
 * A printer of the company, as the back end keeps it. Records the app did not make may lack fields: an absent
 * `menu` serves every store, an absent `mode` is COMPLETE, absent booleans are false and absent lists empty.
 */
export const Printer = Type.Object({
  _id: Type.String(),
  name: Type.Optional(StoredText),
  deviceName: Type.Optional(StoredText),
  printerWidth: Type.Optional(StoredNumber),
  nOfCopies: Type.Optional(StoredNumber),
  mode: Type.Optional(StoredText),
  isAutomaticPrintingEnabled: Type.Optional(StoredFlag),
  shouldPrintAllCategories: Type.Optional(StoredFlag),
  shouldPrintComplementGroupsSeparately: Type.Optional(StoredFlag),
  linkedCategories: StoredLinks('categoryId'),
  linkedComplementGroups: StoredLinks('complementGroupId'),
  menu: Type.Optional(StoredText),
  company: Type.Optional(StoredText),
  /** The printing host id of the phone that drives this printer (spelt so on the wire). */
  hostDevicetId: Type.Optional(StoredText),
  bluetooth: Type.Optional(Type.Union([Type.Object({ printerId: Type.Optional(StoredText), isLegacyModeEnabled: Type.Optional(StoredFlag) }), Type.Null()])),
  type: Type.Optional(StoredText),
  platform: Type.Optional(StoredText),
  cutPaperAutomatically: Type.Optional(StoredFlag),
});

const Flag = Type.Optional(Nullable(Type.Boolean()));
const LinksBody = <K extends string>(key: K) =>
  Type.Optional(Nullable(ListOf(Type.Object({ [key]: Text(100) } as { [P in K]: ReturnType<typeof Text> }, { additionalProperties: false }), 500)));

/**
 * A printer as the printer screens send it, to create one or as the whole merged record of an edit: what an edit
 * leaves out is gone. The company always comes from the path.
 */
export const PrinterBody = Type.Object(
  {
    _id: Type.Optional(Text(100)),
    name: FilledText(120),
    deviceName: Type.Optional(Nullable(Text(120))),
    type: OneOf(Object.values(PRINTER_TYPES)),
    printerWidth: Type.Optional(Type.Unsafe<PRINTING_WIDTH>({ type: 'integer', enum: PRINTER_WIDTHS })),
    nOfCopies: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_COPIES })),
    mode: Type.Optional(Nullable(OneOf(Object.values(PrintMode)))),
    isAutomaticPrintingEnabled: Flag,
    shouldPrintAllCategories: Flag,
    shouldPrintComplementGroupsSeparately: Flag,
    linkedCategories: LinksBody('categoryId'),
    linkedComplementGroups: LinksBody('complementGroupId'),
    // a store's id, or nothing (every store)
    menu: Type.Optional(Nullable(Type.String({ pattern: '^([0-9a-f]{24})?$' }))),
    hostDevicetId: Type.Optional(Nullable(Text(100))),
    bluetooth: Type.Optional(
      Nullable(Type.Object({ printerId: Type.Optional(Nullable(Text(100))), isLegacyModeEnabled: Flag }, { additionalProperties: false })),
    ),
    platform: Type.Optional(Nullable(Text(20))),
    cutPaperAutomatically: Flag,
  },
  { additionalProperties: false },
);

/**
 * A print job for the phone that hosts its printer: relayed as sent, so its data and its copy of the printer
 * stay open; the printer must be a stored printer of the caller's company.
 */
export const PrintJobBody = Type.Object({
  type: OneOf(Object.values(PRINT_JOB_TYPES)),
  data: Type.Object({}, { additionalProperties: true }),
  printer: Type.Object({ _id: ObjectId }, { additionalProperties: true }),
  nOfCopies: Type.Integer({ minimum: 0, maximum: MAX_COPIES }),
});

export type Printer = Static<typeof Printer>;
export type PrinterBody = Static<typeof PrinterBody>;
export type PrintJobBody = Static<typeof PrintJobBody>;

/** What the phone reads of a message too big for a push: its type and what it carries. */
export const FallbackContent = Type.Object({ type: Type.String(), payload: Type.Unknown() });

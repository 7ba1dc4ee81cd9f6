import Type, { type Static } from 'typebox';
import { OrderType } from '../enums';
import { FilledText, IsoDate, ListOf, Nullable, OneOf, Text } from './primitives';
import { StoredText } from './stored';

/**
 * The stand-ins this machine answers on loopback only: the stores there are, staff logins for tests, and the
 * virtual Bluetooth receipt printers the app's Bluetooth layer drives.
 */

export const DevStores = Type.Array(Type.Object({ _id: Type.Optional(Type.String()), name: Type.Optional(StoredText) }));

/**
 * A customer's order on the catalogue stand-in: the store, the kind of order and the products picked; prices
 * always come from the store's own catalogue. Missing parts take the stand-in's defaults, and the schedule and
 * the products are checked by the route, which answers in words of its own.
 */
export const CATALOGUE_ORDER_TYPES = [OrderType.DELIVERY, OrderType.PICKUP, OrderType.SCHEDULED_DELIVERY, OrderType.SCHEDULED_PICKUP] as const;
export const CatalogueOrderBody = Type.Object({
  menu: Type.Optional(Text(24)),
  type: Type.Optional(OneOf(CATALOGUE_ORDER_TYPES)),
  items: Type.Optional(ListOf(Type.Object({ productId: Type.Optional(Text(24)), quantity: Type.Optional(Type.Integer({ minimum: 1 })) }), 50)),
  customerInfo: Type.Optional(Type.Object({ name: Type.Optional(Nullable(Text(120))), contactNumber: Type.Optional(Nullable(Text(20))) })),
  scheduledFor: Type.Optional(Nullable(Text(40))),
  paidOnline: Type.Optional(Type.Boolean()),
});

/** A catalogue order as iFood would push it, with its customer's cancellation request when asked. */
export const IfoodOrderFixtureBody = Type.Object({
  ...CatalogueOrderBody.properties,
  customerCancellation: Type.Optional(Type.Boolean()),
  customerCancellationExpiresAt: Type.Optional(Nullable(IsoDate)),
});

/**
 * When a store and/or the account of a login e-mail were created, set back to try what the app shows only to older
 * ones (the app rating, the features in place of the first steps); at least one of the two is named.
 */
export const CreationDateFixtureBody = Type.Object(
  {
    createdAt: IsoDate,
    menu: Type.Optional(Type.String({ pattern: '^[0-9a-f]{24}$' })),
    email: Type.Optional(Text(320, { minLength: 3 })),
  },
  { additionalProperties: false },
);
/** What was set: the store and the users whose creation date is now `createdAt`. */
export const CreationDateFixture = Type.Object({ createdAt: Type.String(), menus: Type.Array(Type.String()), users: Type.Array(Type.String()) });

/** A staff login of a company with a live access code, as the staff screens will make one. */
export const StaffLoginFixtureBody = Type.Object(
  {
    company: Type.String({ pattern: '^[0-9a-f]{24}$' }),
    roles: ListOf(Type.Unsafe<'ADMIN' | 'WAITER' | 'CASHIER'>({ type: 'string', enum: ['ADMIN', 'WAITER', 'CASHIER'] }), 3),
    code: Type.String({ pattern: '^[A-Za-z0-9]{4,12}$' }),
    name: Type.Optional(Text(80)),
  },
  { additionalProperties: false },
);
export const StaffLoginFixture = Type.Object({
  _id: Type.String(),
  name: StoredText,
  email: StoredText,
  roles: Type.Array(Type.String()),
  company: Type.String(),
  loginCode: Type.Optional(Type.Object({ code: Type.Optional(StoredText), expirationDate: Type.Optional(StoredText) })),
  createdAt: Type.String(),
});

// ---- virtual Bluetooth printers

/** The longest hold of a slow or hung device. */
export const HANG_LIMIT_MS = 120_000;
export const MAX_WRITE_BYTES = 256 * 1024;
export const DEVICE_ID_PATTERN = '^[0-9A-Za-z:_-]{1,64}$';

export const PrinterFaultsBody = Type.Object(
  {
    refuseFirstConnection: Type.Optional(Type.Boolean()),
    noWritableCharacteristic: Type.Optional(Type.Boolean()),
    hang: Type.Optional(Type.Boolean()),
    writeDelayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: HANG_LIMIT_MS })),
  },
  { additionalProperties: false },
);
const PrinterFaults = Type.Object({
  refuseFirstConnection: Type.Boolean(),
  noWritableCharacteristic: Type.Boolean(),
  hang: Type.Boolean(),
  writeDelayMs: Type.Number(),
});

export const NewVirtualPrinterBody = Type.Object({
  id: Type.String({ pattern: DEVICE_ID_PATTERN }),
  name: FilledText(60),
  faults: Type.Optional(PrinterFaultsBody),
});

export const VirtualPrinter = Type.Object({
  id: Type.String(),
  name: Type.String(),
  rssi: Type.Number(),
  bonded: Type.Boolean(),
  connected: Type.Boolean(),
  faults: PrinterFaults,
  received: Type.Integer(),
  abandonedWrites: Type.Integer(),
});

const Seen = Type.Object({ id: Type.String(), name: Type.String(), rssi: Type.Number() });
export const ScanReply = Type.Object({
  devices: Type.Array(Type.Object({ ...Seen.properties, advertising: Type.Object({ localName: Type.String(), isConnectable: Type.Boolean() }) })),
});
export const BondedDevices = Type.Array(Seen);
export const DeviceServices = Type.Object({
  ...Seen.properties,
  services: Type.Array(Type.Object({ uuid: Type.String() })),
  characteristics: Type.Array(Type.Object({ service: Type.String(), characteristic: Type.String(), properties: Type.Array(Type.String()) })),
});

/** A Bluetooth Low Energy write: the bytes as a list of numbers. */
export const BleWriteBody = Type.Object({
  service: Text(100),
  characteristic: Text(100),
  withResponse: Type.Optional(Type.Boolean()),
  data: ListOf(Type.Integer({ minimum: 0, maximum: 255 }), MAX_WRITE_BYTES),
});
export const ClassicConnectBody = Type.Object({ deviceId: Type.String({ maxLength: 64 }) });
/** The classic receipt-printer driver's print: raw data as Base64. */
export const ClassicPrintBody = Type.Object({
  deviceId: Type.String({ maxLength: 64 }),
  data: Type.String({ maxLength: Math.ceil((MAX_WRITE_BYTES * 4) / 3) + 4, pattern: '^[A-Za-z0-9+/]*={0,2}$' }),
});
export const Written = Type.Object({ written: Type.Boolean() });

const Segment = Type.Object({ text: Type.String(), bold: Type.Boolean(), width: Type.Number(), height: Type.Number() });
/** What a virtual printer received, decoded as the paper would show it. */
export const ReceivedWrites = Type.Object({
  writes: Type.Array(
    Type.Object({
      at: Type.String(),
      via: Type.String(),
      byteLength: Type.Integer(),
      base64: Type.String(),
      lines: Type.Array(Type.String()),
      styledLines: Type.Array(Type.Array(Segment)),
      unknownCommands: Type.Array(Type.String()),
    }),
  ),
});

export type StaffLoginFixtureBody = Static<typeof StaffLoginFixtureBody>;
export type CreationDateFixtureBody = Static<typeof CreationDateFixtureBody>;
export type PrinterFaultsBody = Static<typeof PrinterFaultsBody>;

export type CatalogueOrderBody = Static<typeof CatalogueOrderBody>;

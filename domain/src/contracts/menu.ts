import Type, { type Static } from 'typebox';
import { DynamicDeliveryFeeType, NeighborhoodFeeType } from '../enums';
import { Category, CategoryBody, ComplementGroup, ProductComplementGroupBody, STAMPS } from './catalogue';
import { ComplementItemV2 } from './catalogueItems';
import { AnyValue, FilledText, ListOf, Money, Nullable, ObjectId, OneOf, Percent, RequiredText, Text } from './primitives';
import { OpenObject, OpenOrNull, StoredAmount, StoredNumber, StoredText } from './stored';
import { StoreTypeCode } from './questionnaire';
import { StoreInterruptionList } from './staff';
import { MigratedFromPayload } from './storeImport';

/**
 * A store (the back end calls it a menu): its public face, its catalogue and its settings, with the delivery-fee
 * rules and the upload addresses of its pictures. Settings (`configuration`) and the address are open: each
 * screen keeps the keys it owns there.
 */

// ---- the records as stored and answered

const FeeAmountStored = Type.Unsafe<number | string>({ type: ['number', 'string'] });

export const Menu = Type.Object({
  _id: Type.String(),
  company: Type.Optional(Type.String()),
  name: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  customLink: Type.Optional(Type.String()),
  whatsAppNumber: Type.Optional(Type.String()),
  contactNumber: Type.Optional(Type.String()),
  documentNumber: Type.Optional(Type.String()),
  isOpenForOrders: Type.Optional(Type.Boolean()),
  isMenuOpenForOrders: Type.Optional(Type.Boolean()),
  isWhatsAppOrderEnabled: Type.Optional(Type.Boolean()),
  deliveryFeeEnabled: Type.Optional(Type.Boolean()),
  // a number, or the digits of its centavos as the delivery page writes it
  deliveryFeeValue: Type.Optional(FeeAmountStored),
  ratingValue: Type.Optional(Type.Number()),
  migratedFrom: Type.Optional(Type.String()),
  migratedFromPayload: Type.Optional(MigratedFromPayload),
  address: Type.Optional(OpenObject({})),
  geoLocation: Type.Optional(AnyValue),
  logo: Type.Optional(AnyValue),
  cover: Type.Optional(AnyValue),
  categories: Type.Optional(Type.Array(Category)),
  complements: Type.Optional(Type.Array(ComplementGroup)),
  complementItemsV2: Type.Optional(Type.Array(OpenObject({ ...ComplementItemV2.properties, _id: Type.Optional(Type.String()) }))),
  configuration: Type.Optional(OpenObject({})),
  // the profile's pictures, by image-store id ("" for none)
  imageId: Type.Optional(Type.String()),
  coverImageId: Type.Optional(Type.String()),
  ...STAMPS,
});

export const MenuList = Type.Array(Menu);

/** A delivery-fee rule of a store, by distance or by neighbourhood. */
export const DeliveryFee = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(StoredText),
  feeType: Type.Optional(StoredText),
  value: Type.Optional(StoredAmount),
  feeValue: Type.Optional(StoredAmount),
  distance: Type.Optional(StoredNumber),
  minDistance: Type.Optional(StoredNumber),
  maxDistance: Type.Optional(StoredNumber),
  minDeliveryTime: Type.Optional(StoredNumber),
  maxDeliveryTime: Type.Optional(StoredNumber),
  region: Type.Optional(
    OpenOrNull({
      neighborhood: Type.Optional(StoredText),
      city: Type.Optional(StoredText),
      source: Type.Optional(StoredText),
      placeId: Type.Optional(StoredText),
    }),
  ),
  ...STAMPS,
});

export const DeliveryFeeList = Type.Array(DeliveryFee);

/** What an address pays the store for delivery: amounts in centavos, times in minutes, distance in kilometres. */
export const DeliveryFeeQuote = Type.Object({
  _id: Type.String(),
  company: Type.String(),
  menu: Type.String(),
  feeType: Type.String(),
  feeValue: Type.Number(),
  distance: Type.Number(),
  minDeliveryTime: Type.Number(),
  maxDeliveryTime: Type.Number(),
});

/** Where the app puts a picture's bytes, and the id the picture then has. */
export const UploadAddress = Type.Object({ signedUrl: Type.String(), imageId: Type.String() });
/** An uploaded picture as kept: its type and its bytes (none until they arrive). */
export const StoredUpload = Type.Object({ _id: Type.String(), contentType: Type.String(), bytesBase64: StoredText, createdAt: Type.String() });

/** A point as [longitude, latitude], in decimal degrees (GeoJSON's order). */
export const LngLat = Type.Tuple([Type.Number({ minimum: -180, maximum: 180 }), Type.Number({ minimum: -90, maximum: 90 })]);

/** The geocoded point of the store's address; none when the address could not be placed. */
export const AddressReply = Type.Object({ coordinates: Type.Optional(LngLat) });

export type Menu = Static<typeof Menu>;

/**
 * A store as kept: the keys the back end always writes (its company, name, catalogue lists and settings), with
 * whatever else the store was stored with.
 */
export const StoredMenu = Type.Object({
  ...Menu.properties,
  company: Type.String(),
  name: Type.String(),
  categories: Type.Array(Category),
  complements: Type.Array(ComplementGroup),
  /** The store's settings, each part read by the route that owns it. */
  configuration: Type.Unsafe<Record<string, unknown>>(OpenObject({})),
});
export type StoredMenu = Static<typeof StoredMenu>;
export type DeliveryFee = Static<typeof DeliveryFee>;
export type DeliveryFeeQuote = Static<typeof DeliveryFeeQuote>;
export type UploadAddress = Static<typeof UploadAddress>;
export type StoredUpload = Static<typeof StoredUpload>;
export type LngLat = Static<typeof LngLat>;

// ---- what a write may send (keys it does not list pass as sent, into the store's open parts)

const NullableText = (max: number) => Type.Optional(Nullable(Text(max)));
const Flag = Type.Optional(Type.Boolean());
const Minutes = Type.Optional(Nullable(Type.Integer({ minimum: 0, maximum: 100_000 })));
const Distance = Type.Optional(Nullable(Type.Number({ minimum: 0, maximum: 100_000 })));
const NullableMoney = Type.Optional(Nullable(Money));
// the delivery page writes the fixed fee as the digits of its centavos ("990"); stores saved it as a number too
const FeeAmount = Type.Optional(Nullable(Type.Union([Money, Type.String({ pattern: '^[0-9]{1,9}$' })])));
const Part = <P extends Parameters<typeof Type.Object>[0]>(properties: P) => Type.Optional(Type.Object(properties));

const WEEKDAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const TimeOfDay = Type.String({ pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' });

/** One window of a weekday: the store's opening hours and the custom hours of scheduled orders. */
const HoursWindow = Type.Object({ dayOfWeek: OneOf(WEEKDAY_CODES), openTime: TimeOfDay, closeTime: TimeOfDay });

// a lead time's value arrives as a number (halves of an hour or a day included) or, from older screens, as its digits
const LeadTime = Part({
  type: Type.Optional(OneOf(['HOURS', 'DAYS'] as const)),
  value: Type.Optional(Type.Union([Type.Number({ minimum: 0, maximum: 10_000 }), Type.String({ pattern: '^[0-9]{1,5}$' })])),
});
/** A custom window of scheduled orders: the back end gives each its `_id`, which its deletion names. */
const ScheduleWindow = Type.Object({ ...HoursWindow.properties, _id: Type.Optional(ObjectId) });
const OrderScheduleEntry = Part({
  isEnabled: Flag,
  minTimeInfo: LeadTime,
  maxTimeInfo: LeadTime,
  customOrderScheduleHours: Type.Optional(ListOf(ScheduleWindow, 100)),
});

/** A custom catalogue link: lower-case letters, digits and hyphens; "" clears it. */
const CustomLinkText = Type.String({ pattern: '^[a-z0-9-]{0,60}$' });
/** An image-store id, or "" for no picture. */
const PictureId = Type.String({ pattern: '^([0-9a-f]{24})?$' });
/** A social-network handle without its at sign; "" for none. */
const SocialHandle = Type.Optional(Type.String({ pattern: '^[A-Za-z0-9._]{0,30}$' }));

// ---- accepted payment methods: every object optional, as a store may never have set one

/** A card brand the store accepts: a fixed id for a standard brand, a UUID made on the phone for its own. */
export const AcceptedCardBrand = Type.Object({ cardBrandId: Text(60, { minLength: 1 }), isCustom: Type.Boolean(), name: Text(60) });
const EnabledOnly = Part({ enabled: Flag });
/**
 * A card surcharge in percent, 1 to 100. The payment-methods page takes less than 100 only, and the point of sale
 * refuses a stored 100 at the sale, since it grosses the payment up by it.
 */
export const CardFeePercent = Type.Number({ minimum: 1, maximum: 100 });
const Brands = Type.Optional(ListOf(AcceptedCardBrand, 100));
// a surcharge that applies must be one the point of sale can charge; one switched off keeps whatever the field held
const CardMethod = Type.Optional(
  Type.Union([
    Type.Object({ enabled: Flag, shouldChargeAdditionalFee: Type.Literal(true), feeValue: CardFeePercent, acceptedCardBrands: Brands }),
    Type.Object({
      enabled: Flag,
      shouldChargeAdditionalFee: Type.Optional(Type.Literal(false)),
      feeValue: Type.Optional(Nullable(Type.Number({ minimum: 0, maximum: 1_000_000 }))),
      acceptedCardBrands: Brands,
    }),
  ]),
);
export const PaymentMethodsBody = Type.Object({
  money: EnabledOnly,
  credit: CardMethod,
  debit: CardMethod,
  voucher: CardMethod,
  pix: Part({ enabled: Flag, key: NullableText(200), name: NullableText(200) }),
  payLater: EnabledOnly,
});

export type AcceptedCardBrand = Static<typeof AcceptedCardBrand>;
export type PaymentMethodsBody = Static<typeof PaymentMethodsBody>;

export const NewMenuBody = Type.Object({ name: RequiredText(120) });

/** A partial store: the keys a screen owns; `configuration` and the lists keep their shapes. */
export const MenuPatchBody = Type.Object({
  name: Type.Optional(FilledText(120)),
  description: NullableText(512),
  isOpenForOrders: Flag,
  isMenuOpenForOrders: Flag,
  isWhatsAppOrderEnabled: Flag,
  whatsAppNumber: NullableText(40),
  contactNumber: NullableText(40),
  customLink: Type.Optional(Nullable(CustomLinkText)),
  deliveryFeeEnabled: Flag,
  deliveryFeeValue: FeeAmount,
  address: Part({}),
  categories: Type.Optional(ListOf(CategoryBody, 500)),
  complements: Type.Optional(ListOf(ProductComplementGroupBody, 2000)),
  configuration: Part({
    minGeneralPickUpTime: Minutes,
    maxGeneralPickUpTime: Minutes,
    delivery: Part({ freeDeliveryFeeUpToValue: NullableMoney, isfreeDeliveryFeeUpToValueEnabled: Flag }),
    // how orders come in, and the store's Facebook pixel, which the public catalogue reports its visitors' actions to;
    // other screens keep further keys here
    order: Part({
      shouldNotifyOnWhatapp: Flag,
      shouldUseOrderManagementTool: Flag,
      shouldAcceptTrovikOrdersAutomatically: Flag,
      isRatingEnabled: Flag,
      isSequentialOrderIdEnabled: Flag,
      facebookPixelId: Type.Optional(Text(20, { minLength: 10 })),
    }),
    inStoreOrder: Part({
      enabled: Flag,
      type: Type.Optional(OneOf(['TABLE', 'CARD'] as const)),
      serviceFee: Part({ amount: Type.Optional(Percent), enabled: Flag }),
    }),
    // the app sends whole numbers; 0 stands for a programme not set up yet
    cashback: Part({
      isEnabled: Flag,
      percentage: Type.Optional(Type.Integer({ minimum: 0, maximum: 100 })),
      expiresInDays: Type.Optional(Type.Integer({ minimum: 0, maximum: 3650 })),
    }),
    orderSchedule: Part({ DELIVERY: OrderScheduleEntry, PICKUP: OrderScheduleEntry }),
    openingHours: Type.Optional(ListOf(HoursWindow, 100)),
    minGeneralDeliveryTime: Minutes,
    maxGeneralDeliveryTime: Minutes,
    storeType: Type.Optional(StoreTypeCode),
    // the whole list of the store's scheduled pauses
    storeInterruptions: Type.Optional(StoreInterruptionList),
    isDeliveryEnabled: Flag,
    isPickUpEnabled: Flag,
    isEatInEnabled: Flag,
    // the smallest cart the catalogue takes, for delivery and for pick-up
    isMinimumOrderEnabled: Flag,
    minimumOrderValue: Type.Optional(Money),
    isMinimumOrderEnabledForPickup: Flag,
    minimumOrderValueForPickup: Type.Optional(Money),
    // the store's public profile
    welcomeMessage: NullableText(2000),
    socialMedia: Part({ instagram: SocialHandle, tiktok: SocialHandle }),
    // the payment methods the store accepts and its delivery-fee mode
    paymentMethods: Type.Optional(PaymentMethodsBody),
    isDynamicDeliveryFeeEnabled: Flag,
    isNeighborhoodDeliveryFeeEnabled: Flag,
    // the store's own Pix switch of its linked Mercado Pago account; the link itself is the back end's to set
    onlinePayments: Part({ MERCADO_PAGO: Part({ methods: Part({ pix: Part({ enabled: Flag }) }) }) }),
  }),
  // the store's public profile
  imageId: Type.Optional(PictureId),
  coverImageId: Type.Optional(PictureId),
  documentNumber: NullableText(30),
  // the store's position, from which distance fees are measured
  geoLocation: Part({ type: Type.Literal('Point'), coordinates: LngLat }),
});

/** The store's address by its seven keys, those of every address of an order or a customer; its CEP is `zipcode`. */
const ADDRESS_KEYS = ['street', 'number', 'neighborhood', 'complement', 'city', 'state', 'zipcode'] as const;
const AddressText = Type.Optional(Nullable(Text(200)));

/** The store's address form; the coordinates are the back end's, and keys it does not name pass as sent. */
export const StoreAddressBody = Type.Object(Object.fromEntries(ADDRESS_KEYS.map((key) => [key, AddressText])) as Record<(typeof ADDRESS_KEYS)[number], typeof AddressText>);

/** The seven keys of an address as the point of sale asks a fee for it; no other key is taken. */
export const QUOTE_ADDRESS_KEYS = ADDRESS_KEYS;
export const QuoteAddressBody = Type.Object(
  Object.fromEntries(QUOTE_ADDRESS_KEYS.map((key) => [key, AddressText])) as Record<(typeof QUOTE_ADDRESS_KEYS)[number], typeof AddressText>,
  { additionalProperties: false },
);

const DeliveryFeeFields = {
  value: NullableMoney,
  minDistance: Distance,
  maxDistance: Distance,
  feeValue: NullableMoney,
  distance: Distance,
  minDeliveryTime: Minutes,
  maxDeliveryTime: Minutes,
  region: Part({
    neighborhood: NullableText(200),
    city: NullableText(200),
    source: Type.Optional(OneOf(['GOOGLE', 'MANUAL'] as const)),
    placeId: NullableText(300),
  }),
};

/** The kinds a store's rule by distance may be; the other codes are what the back end answers for an address. */
export const DISTANCE_FEE_TYPES = [DynamicDeliveryFeeType.VALUE, DynamicDeliveryFeeType.VALUE_BY_KM, DynamicDeliveryFeeType.TO_BE_DEFINED] as const;
export const NEIGHBORHOOD_FEE_TYPES = Object.values(NeighborhoodFeeType);

// the kind is judged after the figures, as the editor's fields are laid out
const feeRuleBody = <T extends string>(feeTypes: readonly T[]) => Type.Object({ ...DeliveryFeeFields, feeType: Type.Optional(OneOf(feeTypes)) });
/** A store's delivery-fee rule by distance, as its editor sends it. */
export const DistanceFeeBody = feeRuleBody(DISTANCE_FEE_TYPES);
/** A store's delivery-fee rule by neighbourhood, as its editor sends it. */
export const NeighborhoodFeeBody = feeRuleBody(NEIGHBORHOOD_FEE_TYPES);

export const UploadTypeBody = Type.Object({ type: Text(10) });

/** The signed query of an upload address; the route judges it. */
export const UploadQuery = Type.Object({
  menu: Type.Optional(Text(24)),
  type: Type.Optional(Text(40)),
  expires: Type.Optional(Text(20)),
  signature: Type.Optional(Text(100)),
});

export type MenuPatchBody = Static<typeof MenuPatchBody>;
export type StoreAddressBody = Static<typeof StoreAddressBody>;
export type QuoteAddressBody = Static<typeof QuoteAddressBody>;
export type DistanceFeeBody = Static<typeof DistanceFeeBody>;
export type NeighborhoodFeeBody = Static<typeof NeighborhoodFeeBody>;
export type UploadQuery = Static<typeof UploadQuery>;

// ---- opening hours: the store's weekly windows, each with an id of the back end's

export const OpeningHoursSlot = Type.Object({
  _id: Type.String(),
  dayOfWeek: StoredText,
  openTime: StoredText,
  closeTime: StoredText,
});
export const OpeningHoursList = Type.Array(OpeningHoursSlot);

/** The most windows a store keeps, all weekdays together. */
export const MAX_OPENING_HOURS = 100;

/** New windows, one per chosen weekday; each opens before it closes (the route checks). */
export const NewOpeningHoursBody = ListOf(Type.Object(HoursWindow.properties, { additionalProperties: false }), MAX_OPENING_HOURS);

export type OpeningHoursSlot = Static<typeof OpeningHoursSlot>;
export type NewOpeningHoursBody = Static<typeof NewOpeningHoursBody>;

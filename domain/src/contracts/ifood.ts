import Type, { type Static } from 'typebox';
import { FilledText, IsoDate, ListOf, Money, ObjectId, Text } from './primitives';
import { OpenObject, StoredFlag, StoredText } from './stored';

/** One of iFood's reasons for cancelling, as iFood lists them: the code travels as text. */
export const CancellationReason = Type.Object({ cancelCodeId: Type.String(), description: Type.String() });
export const CancellationReasons = Type.Array(CancellationReason);

/** The store's link to iFood; `hasShippingEnabled` switches iFood's courier service on. Its tokens never leave. */
export const IfoodIntegration = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(StoredText),
  authorizationCode: Type.Optional(StoredText),
  hasShippingEnabled: Type.Optional(StoredFlag),
  createdAt: Type.Optional(StoredText),
  updatedAt: Type.Optional(StoredText),
});

/** A store's iFood link as kept: what the reply names, always set, and what only the back end reads. */
export const StoredIfoodIntegration = Type.Object({
  ...IfoodIntegration.properties,
  menu: Type.String(),
  authorizationCode: Type.Optional(Type.String()),
  hasShippingEnabled: Type.Boolean(),
  /** A digest of the access token iFood gave for the code; the token itself is never kept in the clear. */
  accessTokenDigest: Type.Optional(Type.String()),
  createdAt: Type.Optional(Type.String()),
  updatedAt: Type.Optional(Type.String()),
});

/** A courier of iFood's delivery service requested for one of the store's own orders. */
export const IfoodShipping = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(StoredText),
  order: Type.Optional(StoredText),
  integration: Type.Optional(StoredText),
  /** iFood's own id of the courier order. */
  ifoodOrderId: Type.Optional(StoredText),
  status: Type.Optional(StoredText),
  cancellationStatus: Type.Optional(StoredText),
  cancellationReason: Type.Optional(OpenObject({})),
  cancellationRequestedAt: Type.Optional(StoredText),
  quote: Type.Optional(OpenObject({})),
  trackingUrl: Type.Optional(StoredText),
});

/** A courier as kept: the keys the service always writes, and when its state last moved (the stand-in's clock). */
export const StoredIfoodShipping = Type.Object({
  ...IfoodShipping.properties,
  menu: Type.String(),
  order: Type.String(),
  integration: Type.String(),
  ifoodOrderId: Type.String(),
  status: Type.String(),
  cancellationStatus: Type.Optional(Type.String()),
  statusChangedAt: Type.Optional(Type.String()),
});

/** The store's own cancellation request: one of iFood's reason codes and the store's words. */
export const OrderCancellationBody = Type.Object({
  cancellationCode: Type.Union([Type.String({ maxLength: 10 }), Type.Integer({ minimum: 0, maximum: 100_000 })]),
  reason: FilledText(500),
});

/** Calling off a courier the store requested; the courier service takes its reason codes as numbers. */
export const CourierCancellationBody = Type.Object({
  orderId: ObjectId,
  trackingId: FilledText(100),
  reason: Type.Object({ cancellationCode: Type.Integer({ minimum: 0, maximum: 100_000 }), reason: FilledText(500) }),
});
export const CourierCancelled = Type.Object({ data: IfoodShipping });

/** One line of what iFood reports about a store: its texts are iFood's own. */
export const MerchantStatusEntry = Type.Object({
  message: Type.Object({ title: Text(200), subtitle: Text(200), description: Text(500) }, { additionalProperties: false }),
});
export const MerchantStatus = ListOf(MerchantStatusEntry, 50);

/** The address of a courier's destination to place on the map; the courier screens spell the code `zipcode`. */
export const GeocodeBody = Type.Object({ address: OpenObject({ zipcode: Type.Optional(Text(20)), zipCode: Type.Optional(Text(20)) }) });
export const Coordinates = Type.Object({ lat: Type.Number(), lng: Type.Number() });

/** A courier made up on this machine for one of the store's own orders. */
export const IfoodShippingFixtureBody = Type.Object({ menu: Text(24), orderId: Text(24) });
export const IfoodShippingFixture = Type.Object({ integration: IfoodIntegration, shipping: IfoodShipping });

/** Where the owner signs in to iFood and authorizes the store; its page then shows the code to paste. */
export const IfoodAuthorizationLink = Type.Object({ verificationUrlComplete: Type.String() });

/** The code the owner copied from iFood's page, sent exactly as typed: an empty one is refused by the exchange. */
export const IfoodAuthTokensBody = Type.Object({ authorizationCode: Text(200) });

/** The one switch the app changes on the link: iFood's courier service for the store's own deliveries. */
export const IfoodIntegrationChanges = Type.Object({ hasShippingEnabled: Type.Boolean() }, { additionalProperties: false });

/** The destination of a courier quote. */
export const DeliveryAvailabilityQuery = Type.Object({
  latitude: Type.Number({ minimum: -90, maximum: 90 }),
  longitude: Type.Number({ minimum: -180, maximum: 180 }),
});

const Seconds = Type.Integer({ minimum: 0, maximum: 86_400 });

/** iFood's quote for a courier to one point: times in seconds, the trip's price in centavos, valid until `expirationAt`. */
export const IfoodDeliveryAvailability = Type.Object({
  id: Type.String({ maxLength: 100 }),
  deliveryTime: Type.Object({ min: Seconds, max: Seconds }),
  quote: Type.Object({ grossValue: Money }),
  expirationAt: IsoDate,
  /** Metres from the store to the destination. */
  distance: Type.Optional(Type.Integer({ minimum: 0 })),
});

const CourierAddress = Type.Object({
  street: Text(200),
  number: Text(50),
  neighborhood: Text(200),
  city: Text(200),
  state: Text(50),
  zipcode: Text(20),
  complement: Type.Optional(Text(200)),
});

/**
 * A courier request: the order as the app holds it (only its id, the confirmed address, point and contact are read;
 * the rest is read again from the store's own order) and the quote as it was received.
 */
export const IfoodRequestDriverBody = Type.Object({
  order: OpenObject({
    _id: ObjectId,
    delivery: OpenObject({
      address: CourierAddress,
      customerGeolocation: Type.Object({ lat: Type.Number({ minimum: -90, maximum: 90 }), lng: Type.Number({ minimum: -180, maximum: 180 }) }),
    }),
    customerInfo: OpenObject({ name: FilledText(200), contactNumber: Type.String({ pattern: '^[0-9]{8,13}$' }) }),
  }),
  quote: OpenObject({
    id: Type.String({ maxLength: 100 }),
    deliveryTime: Type.Object({ min: Type.Number(), max: Type.Number() }),
    quote: OpenObject({ grossValue: Type.Number() }),
    expirationAt: Type.String({ maxLength: 40 }),
  }),
});

/** Moves a requested courier on, as iFood would report it: to the given state, or else to the next one. */
export const IfoodShippingAdvanceBody = Type.Object({ status: Type.Optional(Text(50)) });

export type CancellationReason = Static<typeof CancellationReason>;
export type IfoodIntegration = Static<typeof IfoodIntegration>;
export type IfoodShipping = Static<typeof IfoodShipping>;
export type StoredIfoodIntegration = Static<typeof StoredIfoodIntegration>;
export type StoredIfoodShipping = Static<typeof StoredIfoodShipping>;
export type OrderCancellationBody = Static<typeof OrderCancellationBody>;
export type CourierCancellationBody = Static<typeof CourierCancellationBody>;
export type MerchantStatusEntry = Static<typeof MerchantStatusEntry>;
export type IfoodAuthorizationLink = Static<typeof IfoodAuthorizationLink>;
export type IfoodIntegrationChanges = Static<typeof IfoodIntegrationChanges>;
export type IfoodDeliveryAvailability = Static<typeof IfoodDeliveryAvailability>;
export type IfoodRequestDriverBody = Static<typeof IfoodRequestDriverBody>;

/** The iFood portal stand-in's pages: the code of the link being authorized, and the courier tracked. */
export const IfoodUserCodeQuery = Type.Object({ c: Type.String({ maxLength: 20 }) });
export const IfoodTrackingParams = Type.Object({ ifoodOrderId: Type.String({ maxLength: 100 }) });

import Type, { type Static } from 'typebox';
import { FilledText, ListOf, ObjectId, Text } from './primitives';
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

export type CancellationReason = Static<typeof CancellationReason>;
export type IfoodIntegration = Static<typeof IfoodIntegration>;
export type IfoodShipping = Static<typeof IfoodShipping>;
export type OrderCancellationBody = Static<typeof OrderCancellationBody>;
export type CourierCancellationBody = Static<typeof CourierCancellationBody>;
export type MerchantStatusEntry = Static<typeof MerchantStatusEntry>;

import Type, { type Static } from 'typebox';
import { FilledText, Money, ObjectId, RequiredText, Text } from './primitives';
import { StoredText } from './stored';

// ---- the store's link to its Mercado Pago account

/**
 * The link as the app sees it: only its id. An answer without `_id` means the store has no link; the provider's
 * code and whatever the exchange gave never leave the back end.
 */
export const MercadoPagoIntegration = Type.Object({ _id: Type.Optional(ObjectId) });
/** A store's link as kept: the reply names only its id; the rest is the back end's own. */
export const StoredMercadoPagoIntegration = Type.Object({
  ...MercadoPagoIntegration.properties,
  _id: Type.String(),
  menu: Type.String(),
  /** Always MERCADO_PAGO. */
  provider: Type.String(),
  /** Whether the linked account holds a Pix key, which the provider needs before it charges by Pix. */
  pixKeyActive: Type.Boolean(),
  createdAt: Type.String(),
});
/** The code the provider's authorization page handed the owner, pasted back into the app. */
export const MercadoPagoCodeBody = Type.Object({ code: RequiredText(200) });
export const MercadoPagoIntegrationParams = Type.Object({ menuId: ObjectId, mercadoPagoIntegrationId: ObjectId });

/** One payment method of the connected account and whether the provider offers it ("pix", "active"). */
export const MercadoPagoPaymentMethodInfo = Type.Object({ name: Type.String(), status: Type.String() });
export const MercadoPagoPaymentMethodsInfo = Type.Array(MercadoPagoPaymentMethodInfo);

// ---- the provider's authorization page, as this machine stands in for it

export const MercadoPagoAuthorizationQuery = Type.Object({
  client_id: FilledText(40),
  response_type: Type.Literal('code'),
  platform_id: Type.Optional(Text(20)),
  redirect_uri: FilledText(500),
  test_token: Type.Optional(Text(10)),
});
/** The owner's answer on that page: accept the terms, and whether the account has a Pix key. */
export const MercadoPagoAuthorizationForm = Type.Object({
  client_id: FilledText(40),
  redirect_uri: FilledText(500),
  pix: Type.Optional(Type.Literal('on')),
});
export const MercadoPagoCodeQuery = Type.Object({ code: Type.Optional(Text(200)) });

// ---- payments received online

/** One Pix payment a catalogue customer made online; every amount in whole centavos. */
export const OnlinePaymentTransaction = Type.Object({
  _id: Type.String(),
  menu: Type.String(),
  order: Type.String(),
  customerInfo: Type.Object({ name: StoredText }),
  status: Type.String(),
  amount: Money,
  providerFee: Money,
  trovikFee: Money,
  netReceivedAmount: Money,
  createdAt: Type.String(),
});
export const OnlinePaymentTransactionPage = Type.Object({
  data: Type.Array(OnlinePaymentTransaction),
  currentPage: Type.Integer(),
  nOfPages: Type.Integer(),
});
export const TransactionPageQuery = Type.Object({ page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })) });
export const TransactionParams = Type.Object({ menuId: ObjectId, transactionId: ObjectId });

// ---- remote configuration, as this machine serves it

const RemoteConfigValue = Type.Union([Type.String({ maxLength: 20_000 }), Type.Boolean(), Type.Number()]);
/** The flags the app reads at start: names to texts, booleans or numbers. */
export const RemoteConfigValues = Type.Record(Type.String({ pattern: '^[A-Za-z0-9_]{1,100}$' }), RemoteConfigValue, { maxProperties: 100, additionalProperties: false });
export const RemoteConfigBody = Type.Object({ values: RemoteConfigValues });

export type MercadoPagoIntegration = Static<typeof MercadoPagoIntegration>;
export type StoredMercadoPagoIntegration = Static<typeof StoredMercadoPagoIntegration>;
export type MercadoPagoPaymentMethodInfo = Static<typeof MercadoPagoPaymentMethodInfo>;
export type OnlinePaymentTransaction = Static<typeof OnlinePaymentTransaction>;
export type OnlinePaymentTransactionPage = Static<typeof OnlinePaymentTransactionPage>;
export type RemoteConfigValues = Static<typeof RemoteConfigValues>;

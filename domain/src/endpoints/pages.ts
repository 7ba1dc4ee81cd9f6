/*
 * Declares the GET routes open to the public: web pages, pictures and a few small data lookups.
 * Entries that return data carry a `reply` schema, while those that serve a page or picture have
 * none and describe the result in `answers`. Every entry has the role PUBLIC, so nothing private
 * to a store belongs in these replies.
 */
import Type from 'typebox';
import {
  MercadoPagoAuthorizationForm,
  MercadoPagoAuthorizationQuery,
  MercadoPagoCodeQuery,
  PostalCodeAddress,
  PostalCodeParams,
  ReleaseInfo,
  RemoteConfigValues,
  IfoodTrackingParams,
  IfoodUserCodeQuery,
} from '../contracts';
import { get } from './endpoint';

export const postalCodeEndpoints = {
  address: get('/postal-code/:cep', { params: PostalCodeParams, reply: { 200: PostalCodeAddress }, roles: 'PUBLIC' }),
};

/**
 * Both pages take `store` as free text of up to 200 characters, so it need not have the form of an
 * id.
 */
export const cataloguePageEndpoints = {
  qrPage: get('/qr/:store', { params: Type.Object({ store: Type.String({ maxLength: 200 }) }), roles: 'PUBLIC', answers: "the catalogue page the store's QR code opens" }),
  cataloguePage: get('/catalogo/:store', { params: Type.Object({ store: Type.String({ maxLength: 200 }) }), roles: 'PUBLIC', answers: "the public catalogue page" }),
};

/**
 * One segment longer than `/qr/:store`, so `/qr/abc` opens the page and `/qr/abc/qrcode` the
 * picture.
 */
export const qrCodeEndpoints = {
  qrCodePicture: get('/qr/:menuId/qrcode', { params: Type.Object({ menuId: Type.String({ maxLength: 64 }) }), roles: 'PUBLIC', answers: "the store's QR code as a picture" }),
};

/**
 * The accept step is a GET too, so its form fields arrive in the query string.
 */
export const mercadoPagoPagesEndpoints = {
  authorizationPage: get('/mercado-pago/authorization', { query: MercadoPagoAuthorizationQuery, roles: 'PUBLIC', answers: "the payment account link's consent page" }),
  acceptPage: get('/mercado-pago/authorization/accept', { query: MercadoPagoAuthorizationForm, roles: 'PUBLIC', answers: "the page that hands the consent back" }),
  feesPage: get('/mercado-pago/tarifas', { roles: 'PUBLIC', answers: 'the fee table page' }),
  codePage: get('/dashboard/mercado-pago-integration-code', { query: MercadoPagoCodeQuery, roles: 'PUBLIC', answers: "the page that shows the link code" }),
};

/**
 * The first two pages share one query contract, so the same user code fits both.
 */
export const ifoodPortalPagesEndpoints = {
  authorizationPage: get('/ifood-portal/apps/code', { query: IfoodUserCodeQuery, roles: 'PUBLIC', answers: "the iFood authorization page" }),
  codePage: get('/ifood-portal/apps/code/authorize', { query: IfoodUserCodeQuery, roles: 'PUBLIC', answers: "the iFood page that shows the authorization code" }),
  trackingPage: get('/ifood-portal/tracking/:ifoodOrderId', { params: IfoodTrackingParams, roles: 'PUBLIC', answers: "the iFood courier tracking page" }),
};

/**
 * A name of 65 characters no longer fits the schema.
 */
export const pictureEndpoints = {
  picture: get('/images/:file', { params: Type.Object({ file: Type.String({ maxLength: 64 }) }), roles: 'PUBLIC', answers: "a picture's bytes" }),
};

export const tutorialPagesEndpoints = {
  tutorialsPage: get('/dashboard/tutoriais', { roles: 'PUBLIC', answers: "the tutorials' list page" }),
  tutorialPage: get('/dashboard/tutoriais/:slug', { params: Type.Object({ slug: Type.String({ maxLength: 100 }) }), roles: 'PUBLIC', answers: "a tutorial's page" }),
};

/**
 * Takes no parameters, so the reply cannot depend on a store named in the request.
 */
export const releaseInfoEndpoints = {
  releaseInfo: get('/dashboard/api/app/release-info', { reply: { 200: ReleaseInfo }, roles: 'PUBLIC' }),
};

export const remoteConfigEndpoints = {
  values: get('/remote-config', { reply: { 200: RemoteConfigValues }, roles: 'PUBLIC' }),
};

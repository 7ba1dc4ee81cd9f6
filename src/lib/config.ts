import { orderSockets, pushSockets } from '@trovik/domain/endpoints';

/**
 * Settings of the build. Each comes from an EXPO_PUBLIC_* variable (inlined when the app is bundled) and falls
 * back to the local back end: on the browser build the origin the page was served from, elsewhere port 8080 on
 * this machine. Every variable is read by its full name so the bundler can inline it.
 */
function defaultOrigin(): string {
  // only a page has a location with an http origin; phones have a window object without one
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

/** A socket of the back end at this origin, by its path in the endpoint table. */
function socketAt(origin: string, path: string): string {
  return origin.replace(/^http/, 'ws') + path;
}

export interface AppSettings {
  backendOrigin: string;
  trovikApiUrl: string;
  storeApiUrl: string;
  ordersApiUrl: string;
  financeApiUrl: string;
  ifoodApiUrl: string;
  onlinePaymentsApiUrl: string;
  analyticsApiUrl: string;
  coreApiUrl: string;
  googleMapsApiUrl: string;
  ordersSocketUrl: string;
  identityUrl: string;
  catalogueUrl: string;
  imageStoreUrl: string;
  qrCodeSiteUrl: string;
  dashboardUrl: string;
  /** The product's social-media profile, opened from the store home. */
  socialProfileUrl: string;
  supportWhatsAppNumber: string;
  /** WhatsApp's click-to-chat address; the number goes in its path, the message in `text`. */
  whatsAppChatUrl: string;
  androidStoreId: string;
  iosStoreId: string;
  signInClientId: string;
  attributionKey: string;
  mercadoPagoClientId: string;
  /** Where the remote-configuration flags are fetched from. */
  remoteConfigUrl: string;
  /** Mercado Pago's authorization page host; the link adds "/authorization". */
  mercadoPagoAuthUrl: string;
  /** The provider's published table of fees and tariffs. */
  mercadoPagoFeesUrl: string;
  /** The push relay's socket on the local back end. */
  pushSocketUrl: string;
  /** The virtual Bluetooth radio of the local back end. */
  bleUrl: string;
  /** How long one Bluetooth step (start, scan, connect, service lookup, write) may take before the job fails. */
  bluetoothStepTimeoutMs: number;
  /** The app's page in each platform's store, where the user rates or updates it. */
  androidStoreUrl: string;
  iosStoreUrl: string;
  /** The build number the browser build reports as installed (a phone reads its own). */
  appBuildNumber: number;
  /** The partners' pages. */
  partner24EmbalagensUrl: string;
  partnerTonUrl: string;
  /** The tutorial videos, in the order the tutorials page lists them. */
  tutorialVideoUrls: { addProduct: string; globalComplement: string; pizzaCategory: string; acaiCategory: string };
}

function pickPositiveNumber(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export function readSettings(): AppSettings {
  const origin = pick(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, defaultOrigin());
  return {
    backendOrigin: origin,
    trovikApiUrl: pick(process.env.EXPO_PUBLIC_TROVIK_API_URL, `${origin}/main`),
    storeApiUrl: pick(process.env.EXPO_PUBLIC_STORE_API_URL, `${origin}/store`),
    ordersApiUrl: pick(process.env.EXPO_PUBLIC_ORDERS_API_URL, `${origin}/orders`),
    financeApiUrl: pick(process.env.EXPO_PUBLIC_FINANCE_API_URL, `${origin}/finance`),
    ifoodApiUrl: pick(process.env.EXPO_PUBLIC_IFOOD_API_URL, `${origin}/ifood`),
    onlinePaymentsApiUrl: pick(process.env.EXPO_PUBLIC_ONLINE_PAYMENTS_API_URL, `${origin}/online-payments`),
    analyticsApiUrl: pick(process.env.EXPO_PUBLIC_ANALYTICS_API_URL, `${origin}/analytics`),
    coreApiUrl: pick(process.env.EXPO_PUBLIC_CORE_API_URL, `${origin}/core`),
    googleMapsApiUrl: pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_URL, `${origin}/maps/api`),
    ordersSocketUrl: pick(process.env.EXPO_PUBLIC_ORDERS_SOCKET_URL, socketAt(origin, orderSockets.ordersSocket.path)),
    identityUrl: pick(process.env.EXPO_PUBLIC_IDENTITY_URL, `${origin}/identity`),
    catalogueUrl: pick(process.env.EXPO_PUBLIC_CATALOGUE_URL, `${origin}/catalogo`),
    imageStoreUrl: pick(process.env.EXPO_PUBLIC_IMAGE_STORE_URL, `${origin}/images`),
    qrCodeSiteUrl: pick(process.env.EXPO_PUBLIC_QRCODE_SITE_URL, `${origin}/qr`),
    dashboardUrl: pick(process.env.EXPO_PUBLIC_DASHBOARD_URL, `${origin}/dashboard`),
    socialProfileUrl: pick(process.env.EXPO_PUBLIC_SOCIAL_PROFILE_URL, 'https://www.instagram.com/trovik.app'),
    supportWhatsAppNumber: pick(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER, '5511999999999'),
    whatsAppChatUrl: pick(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, 'https://wa.me'),
    androidStoreId: pick(process.env.EXPO_PUBLIC_ANDROID_STORE_ID, 'app.trovik.gestor'),
    iosStoreId: pick(process.env.EXPO_PUBLIC_IOS_STORE_ID, '0000000000'),
    signInClientId: pick(process.env.EXPO_PUBLIC_SIGN_IN_CLIENT_ID, 'trovik-local'),
    attributionKey: pick(process.env.EXPO_PUBLIC_ATTRIBUTION_KEY, 'local'),
    remoteConfigUrl: pick(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${origin}/remote-config`),
    mercadoPagoClientId: pick(process.env.EXPO_PUBLIC_MERCADO_PAGO_CLIENT_ID, '10000000000001'),
    mercadoPagoAuthUrl: pick(process.env.EXPO_PUBLIC_MERCADO_PAGO_AUTH_URL, `${origin}/mercado-pago`),
    mercadoPagoFeesUrl: pick(process.env.EXPO_PUBLIC_MERCADO_PAGO_FEES_URL, `${origin}/mercado-pago/tarifas`),
    pushSocketUrl: pick(process.env.EXPO_PUBLIC_PUSH_SOCKET_URL, socketAt(origin, pushSockets.pushSocket.path)),
    bleUrl: pick(process.env.EXPO_PUBLIC_BLE_URL, `${origin}/ble`),
    bluetoothStepTimeoutMs: pickPositiveNumber(process.env.EXPO_PUBLIC_BLUETOOTH_STEP_TIMEOUT_MS, 20_000),
    ...storeAndGrowthLinks(origin),
  };
}

function storeAndGrowthLinks(origin: string) {
  const androidStoreId = pick(process.env.EXPO_PUBLIC_ANDROID_STORE_ID, 'app.trovik.gestor');
  const iosStoreId = pick(process.env.EXPO_PUBLIC_IOS_STORE_ID, '0000000000');
  const tutorials = `${pick(process.env.EXPO_PUBLIC_DASHBOARD_URL, `${origin}/dashboard`)}/tutoriais`;
  return {
    androidStoreUrl: pick(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, `https://play.google.com/store/apps/details?id=${androidStoreId}`),
    iosStoreUrl: pick(process.env.EXPO_PUBLIC_IOS_STORE_URL, `itms-apps://apps.apple.com/app/id${iosStoreId}`),
    appBuildNumber: pickPositiveNumber(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER, 1),
    partner24EmbalagensUrl: pick(process.env.EXPO_PUBLIC_PARTNER_24_EMBALAGENS_URL, 'https://www.instagram.com/24printembalagens'),
    partnerTonUrl: pick(
      process.env.EXPO_PUBLIC_PARTNER_TON_URL,
      'https://www.ton.com.br/catalogo/?referrer=trovik&utm_medium=parceria&utm_source=trovik',
    ),
    tutorialVideoUrls: {
      addProduct: pick(process.env.EXPO_PUBLIC_TUTORIAL_ADD_PRODUCT_URL, `${tutorials}/categorias-e-produtos`),
      globalComplement: pick(process.env.EXPO_PUBLIC_TUTORIAL_GLOBAL_COMPLEMENT_URL, `${tutorials}/grupos-de-adicionais`),
      pizzaCategory: pick(process.env.EXPO_PUBLIC_TUTORIAL_PIZZA_CATEGORY_URL, `${tutorials}/cardapio-de-pizza`),
      acaiCategory: pick(process.env.EXPO_PUBLIC_TUTORIAL_ACAI_CATEGORY_URL, `${tutorials}/cardapio-de-acai`),
    },
  };
}

export const settings: AppSettings = readSettings();

import { settings } from '../lib/config';
import { identity } from '../platform/identity';
import { createRequest, type HeaderMap } from './createRequest';
import { createLogger } from '../lib/logger';

const log = createLogger('clients');

/** Bearer token of the signed-in identity, or nothing: a request never waits for or fails on sign-in. */
async function bearerTokenHeaders(): Promise<HeaderMap> {
  const user = identity.currentUser();
  if (!user) return {};
  try {
    return { authorization: `Bearer ${await user.getIdToken(false)}` };
  } catch (error) {
    log.warn('could not get the identity token', error);
    return {};
  }
}

const withToken = (baseUrl: string) => createRequest({ baseUrl, getCustomHeaders: bearerTokenHeaders });

export const trovikApi = withToken(settings.trovikApiUrl);
export const storeApi = withToken(settings.storeApiUrl);
export const ordersApi = withToken(settings.ordersApiUrl);
export const financeApi = withToken(settings.financeApiUrl);
export const ifoodApi = withToken(settings.ifoodApiUrl);
export const onlinePaymentsApi = withToken(settings.onlinePaymentsApiUrl);
export const analyticsApi = withToken(settings.analyticsApiUrl);
export const coreApi = withToken(settings.coreApiUrl);
// the Maps web services take their key as a query value and never see our token
export const googleMapsApi = createRequest({ baseUrl: settings.googleMapsApiUrl });

log.info('TROVIK_API', settings.trovikApiUrl);

// The store both printing benchmarks print for: one product, one virtual printer hosted by this "phone".
import type { TestServer } from '../server/src/testing';
import type { PrinterView } from '../src/features/printing/road/printerRecords';

/**
 * Creates everything through the server's own HTTP routes, one step after another, because each
 * path needs an id returned earlier: the company from the sign-up, then the menu, then the
 * category that holds the product.
 */
export async function setUpPrintingStore(server: TestServer, opts: { email: string; hostId: string; deviceId: string }) {
  const { token, user } = await server.signUp(opts.email, 'Bench');
  const companyId = user.company._id;
  // Sends the bearer token unless auth is false, and sets a JSON content type only when there is a
  // body. The type parameter is a cast; the answer is not checked against it.
  const call = async <T>(method: string, path: string, body?: unknown, auth = true): Promise<T> => {
    const res = await fetch(server.url + path, {
      method,
      headers: { ...(auth ? { authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    // Read as text first because JSON.parse would throw on an empty body; such an answer becomes
    // undefined.
    const text = await res.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  const menu = await call<{ _id: string }>('POST', '/main/menu', { name: 'Loja do bench' });
  const category = await call<{ _id: string }>('POST', `/main/menu/${menu._id}/categories`, { categoryName: 'Lanches' });
  const product = await call<{ _id: string }>('PUT', `/main/menu/${menu._id}/categories/${category._id}/products`, {
    name: 'X-Burguer',
    price: 2500,
    isVisible: true,
  });
  await call('POST', '/ble/devices', { id: opts.deviceId, name: 'Impressora do bench' }, false);
  const record: PrinterView = {
    name: 'Cozinha',
    printerWidth: 48,
    nOfCopies: 1,
    mode: 'COMPLETE',
    isAutomaticPrintingEnabled: true,
    shouldPrintAllCategories: true,
    hostDevicetId: opts.hostId,
    bluetooth: { printerId: opts.deviceId, isLegacyModeEnabled: false },
    type: 'BLUETOOTH',
    platform: 'android',
  };
  await call('POST', `/main/company/${companyId}/printers`, record);
  // Read back from the server, so callers work with the records as it returns them and not with
  // the local object.
  const printers = await call<PrinterView[]>('GET', `/main/company/${companyId}/printers`);
  return { token, user, companyId, call, menu, category, product, printers };
}

import assert from 'node:assert/strict';
import { printerEndpoints, userEndpoints, type AnyEndpoint, type ReplyOf } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { SEEDED_PRINTERS } from '../server/src/printing/virtualPrinters';
import { endpointUrl, type EndpointCall } from './appDriver';
import { fetchWithin } from './waitUntil';

/** The virtual printer the demo store's kitchen printer is bound to. */
export const KITCHEN_PRINTER_DEVICE = SEEDED_PRINTERS[0].id;

/** A value the app keeps in the page's storage, once it is there. */
export async function stored(page: Page, key: string): Promise<string> {
  const found = await page.waitForFunction((k) => localStorage.getItem(k), key, { timeout: 15000 }).catch(() => null);
  const value = (await found?.jsonValue()) as string | null | undefined;
  if (!value) throw new Error(`the app never stored "${key}"`);
  return value;
}

export type SignedInApi = <E extends AnyEndpoint>(endpoint: E, call?: EndpointCall<E>) => Promise<ReplyOf<E>>;

/**
 * Calls an endpoint of the table on the local back end with the signed-in page's identity token; a reply that is
 * not 2xx fails the test.
 */
export async function signedInApi(page: Page, serverUrl: string): Promise<SignedInApi> {
  const idToken = (JSON.parse(await stored(page, 'trovik-identity-session')) as { idToken: string }).idToken;
  return async <E extends AnyEndpoint>(endpoint: E, call: EndpointCall<E> = {}): Promise<ReplyOf<E>> => {
    const { method } = endpoint;
    const path = endpointUrl(endpoint, call);
    const { body } = call;
    const { res, text } = await fetchWithin(serverUrl + path, {
      method,
      headers: { authorization: `Bearer ${idToken}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
    return (text ? JSON.parse(text) : undefined) as ReplyOf<E>;
  };
}

export interface HostedPrinter {
  /** The virtual device's id and the name it advertises. */
  device: { id: string; name: string };
  /** Removes the company's other printers first, so only this one prints by itself. */
  onlyThisPrinter?: boolean;
}

/**
 * Makes the signed-in page the phone that hosts a printer of the company on the given virtual device, printing
 * every new order by itself, and hands the page the printer list as its home tab would.
 */
export async function hostPrinter(page: Page, serverUrl: string, { device, onlyThisPrinter = false }: HostedPrinter) {
  const hostId = (JSON.parse(await stored(page, 'use-printing-host-id')) as { state: { hostId: string } }).state.hostId;
  const deviceToken = await stored(page, 'trovik-push-device-token');
  const api = await signedInApi(page, serverUrl);
  const user = await api(userEndpoints.currentUser);
  const companyId = user.company._id;
  // the home tab registers the token on its own; doing it here again is harmless and does not race it
  await api(userEndpoints.addUserNotificationToken, { params: { userId: user._id }, body: { platform: 'web', fcmToken: deviceToken, isNotifeeEnabled: true } });
  if (onlyThisPrinter) {
    for (const other of await api(printerEndpoints.listCompanyPrinters, { params: { companyId } })) {
      await api(printerEndpoints.removeCompanyPrinters, { params: { companyId, printerId: other._id } });
    }
  }
  await api(printerEndpoints.addCompanyPrinters, {
    params: { companyId },
    body: {
      name: 'Cozinha',
      deviceName: device.name,
      printerWidth: 32,
      nOfCopies: 1,
      mode: 'COMPLETE',
      isAutomaticPrintingEnabled: true,
      shouldPrintAllCategories: true,
      hostDevicetId: hostId,
      bluetooth: { printerId: device.id, isLegacyModeEnabled: false },
      type: 'BLUETOOTH',
      platform: 'android',
    },
  });
  const printers = await api(printerEndpoints.listCompanyPrinters, { params: { companyId } });
  await page.evaluate((list) => localStorage.setItem('usePrinterList', JSON.stringify({ state: { printers: list }, version: 0 })), printers);
  return api;
}

/** The demo store's kitchen printer hosted by this page, with what its virtual printer received so far forgotten. */
export async function hostKitchenPrinter(page: Page, serverUrl: string) {
  const api = await hostPrinter(page, serverUrl, { device: { id: KITCHEN_PRINTER_DEVICE, name: SEEDED_PRINTERS[0].name } });
  await clearPrinted(serverUrl);
  return api;
}

/** Forgets what a virtual printer received (by default the kitchen's). */
export async function clearPrinted(serverUrl: string, deviceId: string = KITCHEN_PRINTER_DEVICE) {
  await fetchWithin(`${serverUrl}/ble/devices/${encodeURIComponent(deviceId)}/received`, { method: 'DELETE' });
}

/** The lines of every receipt a virtual printer (by default the kitchen's) received, oldest first. */
export async function printedReceipts(serverUrl: string, deviceId: string = KITCHEN_PRINTER_DEVICE): Promise<string[][]> {
  const { text } = await fetchWithin(`${serverUrl}/ble/devices/${encodeURIComponent(deviceId)}/received`);
  return (JSON.parse(text) as { writes: { lines: string[] }[] }).writes.map((write) => write.lines);
}

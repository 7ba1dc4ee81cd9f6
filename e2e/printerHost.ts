import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEEDED_PRINTERS } from '../server/src/printing/virtualPrinters';

/** The virtual printer the demo store's kitchen printer is bound to. */
export const KITCHEN_PRINTER_DEVICE = SEEDED_PRINTERS[0].id;

/** A value the app keeps in the page's storage, once it is there. */
async function stored(page: Page, key: string): Promise<string> {
  const found = await page.waitForFunction((k) => localStorage.getItem(k), key, { timeout: 15000 });
  return (await found.jsonValue()) as string;
}

/**
 * Makes the signed-in page the phone that hosts the demo store's kitchen printer, printing every new order by
 * itself, and empties what the virtual printer received so far.
 */
export async function hostKitchenPrinter(page: Page, serverUrl: string) {
  const hostId = JSON.parse(await stored(page, 'use-printing-host-id')).state.hostId as string;
  const deviceToken = await stored(page, 'trovik-push-device-token');
  const idToken = JSON.parse(await stored(page, 'trovik-identity-session')).idToken as string;
  const api = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(serverUrl + path, {
      method,
      headers: { authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
    const text = await res.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  const user = await api<{ _id: string; company: { _id: string } }>('GET', '/main/user');
  // the home tab registers the token on its own; doing it here again is harmless and does not race it
  await api('POST', `/main/user/${user._id}/notification-token`, { platform: 'web', fcmToken: deviceToken, isNotifeeEnabled: true });
  await api('POST', `/main/company/${user.company._id}/printers`, {
    name: 'Cozinha',
    deviceName: SEEDED_PRINTERS[0].name,
    printerWidth: 32,
    nOfCopies: 1,
    mode: 'COMPLETE',
    isAutomaticPrintingEnabled: true,
    shouldPrintAllCategories: true,
    hostDevicetId: hostId,
    bluetooth: { printerId: KITCHEN_PRINTER_DEVICE, isLegacyModeEnabled: false },
    type: 'BLUETOOTH',
    platform: 'android',
  });
  const printers = await api<unknown[]>('GET', `/main/company/${user.company._id}/printers`);
  await page.evaluate((list) => localStorage.setItem('usePrinterList', JSON.stringify({ state: { printers: list }, version: 0 })), printers);
  await clearPrinted(serverUrl);
}

/** Forgets what the kitchen's virtual printer received. */
export async function clearPrinted(serverUrl: string) {
  await fetch(`${serverUrl}/ble/devices/${encodeURIComponent(KITCHEN_PRINTER_DEVICE)}/received`, { method: 'DELETE' });
}

/** The lines of every receipt the kitchen's virtual printer received, oldest first. */
export async function printedReceipts(serverUrl: string): Promise<string[][]> {
  const res = await fetch(`${serverUrl}/ble/devices/${encodeURIComponent(KITCHEN_PRINTER_DEVICE)}/received`);
  return ((await res.json()) as { writes: { lines: string[] }[] }).writes.map((write) => write.lines);
}

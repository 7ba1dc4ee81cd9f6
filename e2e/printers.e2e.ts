/*
 * Takes a virtual Bluetooth printer through the app's whole path: scan, bond, name, save and test
 * print. Each stage is confirmed outside the screen too: the bond and the received receipt through
 * the server's `/ble` routes, the saved printer through the signed-in API, and the print on the
 * server's printers page. Along the way, a save with an empty name must scroll the form back to
 * the field at fault. The received writes are cleared before the test print, so the lines read
 * afterwards come from that print.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_PRINTERS } from '../server/src/printing/virtualPrinters';
import { browserSuite } from './browser';
import { printerEndpoints, userEndpoints } from '@trovik/domain/endpoints';
import { endpointUrl, navigateInApp, openApp, signInWithChooser } from './appDriver';
import { waitUntil } from './waitUntil';

const suite = browserSuite();
/**
 * The second seeded device; the demo store's kitchen printer is bound to the first, so this test
 * bonds and clears a different one.
 */
const DEVICE = SEEDED_PRINTERS[1];

/**
 * Opens the printer list as the settings' printer item does, through the app's navigation container (that entry
 * point may not be on screen in this build).
 */
async function openPrinterList(page: Page): Promise<void> {
  await navigateInApp(page, 'priting', { screen: 'printing.printer-list' });
  await page.getByText('Impressão automática não vai funcionar se:').waitFor({ timeout: 15000 });
}

/** Whether the element lies wholly inside the scroll area's visible part. */
async function inView(element: Locator, area: Locator): Promise<boolean> {
  // A null box, as for an element that is not visible, counts as out of view. Only the vertical
  // edges matter: with an area from 60 to 460, a field at 440 that is 40 high ends at 480 and
  // gives false.
  const [box, frame] = await Promise.all([element.boundingBox(), area.boundingBox()]);
  return !!box && !!frame && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
}

async function ble<T>(method: string, path: string): Promise<T> {
  const res = await fetch(`${suite.server.url}/ble${path}`, { method });
  assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
  const text = await res.text();
  // An empty reply body gives undefined instead of failing in `JSON.parse`.
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * Polls until the device has at least one write, then joins the lines of all its writes. Earlier
 * writes would satisfy it at once, so clear the device before printing.
 */
async function printedLines(deviceId: string): Promise<string[]> {
  return waitUntil(`${deviceId} to print`, async () => {
    const { writes } = await ble<{ writes: { lines: string[] }[] }>('GET', `/devices/${encodeURIComponent(deviceId)}/received`);
    return writes.length > 0 ? writes.flatMap((w) => w.lines) : undefined;
  });
}

describe('printers in the browser', () => {
  test('a virtual printer is discovered, bonded, added with 48 columns and test-printed onto the printers page', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    await openPrinterList(page);

    await page.getByText('Adicionar impressora', { exact: true }).last().click();
    await page.getByText('Escanear dispositivos').click();
    const row = page.locator(`[data-testid="device-${DEVICE.id}"]`);
    await row.getByText(DEVICE.name).waitFor({ timeout: 15000 });
    await row.getByText('selecionar').click();

    await page.getByText('Nome da impressora').waitFor({ timeout: 15000 });
    // Asks the back end rather than the page, so the bond itself is checked and not only the form
    // that opened.
    const devices = await ble<{ id: string; bonded: boolean }[]>('GET', '/devices');
    assert.equal(devices.find((d) => d.id === DEVICE.id)?.bonded, true, 'the chosen device was bonded');
    // a save refused for an empty name, pressed with the form scrolled down to "Salvar", brings the name back up
    const nameInput = page.locator('[data-testid="printer-name-input"]');
    const scroller = page.locator('[data-testid="page-layout-body-scroll"]');
    // A short viewport makes the form overflow; without overflow `scrollTop` would stay at 0 and
    // the wait below would time out.
    await page.setViewportSize({ width: 390, height: 480 });
    await nameInput.fill('');
    // the scroll view's own scrollTo takes React Native's arguments: set the element's position directly
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction(() => (document.querySelector('[data-testid="page-layout-body-scroll"]')?.scrollTop ?? 0) > 0);
    // Without this the later check would prove nothing, as a field that never left the view would
    // pass it too.
    assert.equal(await inView(nameInput, scroller), false, 'the name field was scrolled out of view');
    await page.getByText('Salvar', { exact: true }).click();
    await page.getByText('Campo obrigatório').waitFor({ timeout: 10000 });
    // Polls because the scroll may finish after the message appears. It repeats the test of
    // `inView` in page code, since a callback run in the page cannot call a function of this
    // module.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="printer-name-input"]')?.getBoundingClientRect();
      const area = document.querySelector('[data-testid="page-layout-body-scroll"]')?.getBoundingClientRect();
      return !!input && !!area && input.top >= area.top && input.bottom <= area.bottom;
    });
    await page.setViewportSize({ width: 400, height: 800 });

    await nameInput.fill('Balcão e2e');
    await page.getByText('Salvar', { exact: true }).click();

    const card = page.locator('[data-testid^="printer-card-"]').filter({ hasText: 'Balcão e2e' });
    await card.waitFor({ timeout: 15000 });
    const session = JSON.parse((await page.evaluate(() => localStorage.getItem('trovik-identity-session'))) ?? '{}') as { idToken?: string };
    const api = async <T>(path: string): Promise<T> => {
      const res = await fetch(suite.server.url + path, { headers: { authorization: `Bearer ${session.idToken}` } });
      assert.ok(res.ok, `${path} answered ${res.status}`);
      return (await res.json()) as T;
    };
    const user = await api<{ company: { _id: string } }>(endpointUrl(userEndpoints.currentUser));
    const printers = await api<{ name: string; printerWidth: number; bluetooth: { printerId: string }; menu?: string }[]>(
      endpointUrl(printerEndpoints.listCompanyPrinters, { params: { companyId: user.company._id } }),
    );
    const added = printers.find((p) => p.name === 'Balcão e2e');
    assert.ok(added, 'the printer was saved');
    // No step above picks a width, so 48 is what the form saved by itself for this device.
    assert.equal(added.printerWidth, 48);
    assert.equal(added.bluetooth.printerId, DEVICE.id);
    assert.ok(added.menu, 'the printer belongs to the selected store');

    // Must come before the test print, or `printedLines` could answer with older output.
    await ble('DELETE', `/devices/${encodeURIComponent(DEVICE.id)}/received`);
    await card.click();
    await page.getByText('Impressora: Balcão e2e').waitFor({ timeout: 10000 });
    await page.getByText('Testar impressão').click();
    const lines = await printedLines(DEVICE.id);
    assert.ok(lines.some((l) => l.includes('Acai supremo completo')), lines.join('\n'));
    // At least one line has to fill the full width, which ties the printed receipt to the saved 48
    // columns.
    assert.ok(lines.some((l) => l.length === 48), 'the receipt is 48 columns wide');
    const printersPage = await (await fetch(`${suite.server.url}/printers`)).text();
    assert.match(printersPage, /Acai supremo completo/);
    assert.match(printersPage, /Cliente de Teste/);
    // A failed screenshot is ignored, so it cannot fail the test.
    await page.screenshot({ path: resolve('.tmp', 'printers-e2e.png') }).catch(() => undefined);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

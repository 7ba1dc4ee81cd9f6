/*
 * Runs the local BLE central and classic driver against the test server's virtual radio over HTTP.
 * A printer is registered once before the tests, which then scan for it, connect and write to it,
 * and finally read back from the server what it received. The tests share that printer, so its
 * list of writes grows from one to the next.
 */
import { testServerUrl } from '../../test/testServer';
import { createLocalBleCentral, createLocalClassicPrinterDriver } from './testing';
import type { BlePeripheral } from './types';

/**
 * `baseUrl` is a function, so the server's address is read when needed and not while this module
 * loads.
 */
const radio = { baseUrl: () => `${testServerUrl()}/ble`, requestTimeoutMs: () => 2000 };
/**
 * The time in base 36 gives each run its own printer on a server that may still hold earlier ones.
 */
const id = `BT:${Date.now().toString(36)}`;

beforeAll(async () => {
  await fetch(`${testServerUrl()}/ble/devices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, name: 'Impressora do teste' }),
  });
});

describe('the local Bluetooth radio', () => {
  it('a scan reports the virtual printers as they are discovered, then stops after its seconds', async () => {
    const central = createLocalBleCentral(radio);
    const found: BlePeripheral[] = [];
    const stopDiscover = central.onDiscoverPeripheral((p) => found.push(p));
    // Both listeners are in place before the scan starts, so no discovery or stop event can be
    // missed.
    const stopped = new Promise<void>((resolve) => central.onStopScan(resolve));
    await central.start({ showAlert: false });
    await central.scan([], 0.2, true);
    await stopped;
    stopDiscover();
    expect(found.map((p) => p.name)).toEqual(expect.arrayContaining(['Impressora Cozinha', 'Impressora Balcao', 'Impressora do teste']));
  });

  it('bonds, connects, lists characteristics with their properties and takes a write; failures come as errors', async () => {
    const central = createLocalBleCentral(radio);
    await expect(central.retrieveServices('NO:SUCH')).rejects.toThrow('device not found');
    await central.createBond(id);
    expect((await central.getBondedPeripherals()).map((p) => p.id)).toContain(id);
    await central.connect(id);
    const info = await central.retrieveServices(id);
    // `properties` may be a list or an object keyed by name; the check narrows it to the list form
    // used here.
    const writable = info.characteristics?.find((c) => Array.isArray(c.properties) && c.properties.includes('WriteWithoutResponse'));
    expect(writable).toBeDefined();
    await central.write(id, String(writable?.service), String(writable?.characteristic), [0x41, 0x0a]);
    await expect(central.write(id, 'no-service', 'no-characteristic', [0x41])).rejects.toThrow('characteristic not found');
  });

  it('the classic driver prints Base64 text to the printer it connected', async () => {
    const driver = createLocalClassicPrinterDriver(radio);
    await driver.init();
    await expect(driver.printRawData('QQo=')).rejects.toThrow('printer not connected');
    expect((await driver.getDeviceList()).map((d) => d.inner_mac_address)).toContain(id);
    await driver.connectPrinter(id);
    await driver.printRawData(Buffer.from('Ola\n').toString('base64'));
    // The id contains a colon, so it is escaped for the path.
    const res = await fetch(`${testServerUrl()}/ble/devices/${encodeURIComponent(id)}/received`);
    const { writes } = (await res.json()) as { writes: { via: string; lines: string[] }[] };
    // Only the latest write is compared, because the BLE test may have written to the same printer
    // before. The newline ends the line and is not part of it.
    expect(writes.at(-1)).toMatchObject({ via: 'classic', lines: ['Ola'] });
  });
});

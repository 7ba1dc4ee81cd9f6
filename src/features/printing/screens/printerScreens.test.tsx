// The printer screens against the real local back end and its virtual Bluetooth printers: the list and its
// sheet (test print, delete), discovery, and the add and edit form.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSelectedMenuId } from '../../../session/account/selectedMenuPersistence';
import { authService } from '../../../session/auth/authService';
import { userPersistence } from '../../../session/auth/userPersistence';
import { AppNavigation } from '../../../shell/navigation/AppNavigation';
import { menuService } from '../../../api/services/menuService';
import type { User } from '../../../models/types/user';
import { alertStore, answerAlert } from '../../../platform/alert/alertStore';
import { resetDeviceIdentity, setDeviceIdentity } from '../../../platform/device/testing';
import { bleCentral } from '../../../platform/bluetooth';
import { localNotifications } from '../../../platform/notifications';
import { PERMISSIONS } from '../../../platform/permissions';
import { resetPermissions, setPermissionAnswers } from '../../../platform/permissions/testing';
import { printingService, usePrinterList, usePrintingHostId, type PrinterView } from '../road';
import { must, recordRequests, resetSession, signInGoogle, type SeenRequest } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { placeFields } from '../../../test/fieldPositions';
import { addVirtualPrinter, printerToCreate, receivedLines, virtualDevices } from '../../../test/printingTestSupport';
import { withDiscovered } from '../hooks/useBluetoothPrinterList';
import { PrintingStack } from '../PrintingStack';
import { withStoreScope } from '../../../session/store';

// as the root stack mounts it: inside the store scope
const ScopedPrintingStack = withStoreScope(PrintingStack);

/**
 * Filled in by `beforeAll`, so they may be read inside tests and hooks but not directly in a
 * `describe` body, which runs earlier.
 */
let user: User;
let menuId: string;
let otherMenuId: string;
let categoryId: string;

/** Every line the virtual printer received, once it has received something. */
const printedLines = async (deviceId: string) => (await receivedLines(deviceId)).flat();
/**
 * `fields` is spread last and replaces whole members: a test that passes `bluetooth` must give
 * both its `printerId` and its legacy flag, since the two objects are not merged.
 */
const record = (fields: Partial<PrinterView>): PrinterView => printerToCreate(user.company._id, { bluetooth: { printerId: 'AA:00', isLegacyModeEnabled: false }, ...fields });

/**
 * Creates the printers on the back end one after another, so their order is the order of the
 * arguments; tests that pick a card by position rely on it. The list is then loaded into the
 * shared store, and the returned records are the stored ones, with their `_id`.
 */
async function withPrinters(...printers: PrinterView[]): Promise<PrinterView[]> {
  for (const printer of printers) await printingService.createPrinter(user.company._id, printer);
  await usePrinterList.getState().updatePrinterList(user.company._id);
  return usePrinterList.getState().printers;
}

function renderStack() {
  return renderWithProviders(
    <AppNavigation>
      <ScopedPrintingStack />
    </AppNavigation>,
    { accountInfo: true },
  );
}

/**
 * Waits for an alert, then answers the oldest one by the position of the button with this text.
 * The text must match exactly, case included: one alert here has "OK" and another "Ok". Answering
 * runs in `act` because the button's action can update mounted screens.
 */
async function pressAlertButton(text: string) {
  await waitFor(() => expect(alertStore.getState().queue.length).toBeGreaterThan(0));
  const request = must(alertStore.getState().queue[0]);
  const index = request.buttons.findIndex((b) => b.text === text);
  await act(async () => {
    answerAlert(request.id, index);
  });
}

/**
 * Keeps the requests that change printers. Reading the list is dropped as a GET, and a relayed
 * test print goes to `/main/print-job`, which does not match the pattern.
 */
const printerWrites = (seen: SeenRequest[]) => seen.filter((r) => r.method !== 'GET' && /\/printers/.test(r.path));

// Runs once: the account, its two stores and the category are shared by all the tests. The sign-in
// has to come first, since `createUser` needs its token, and the category needs the id of the
// first store.
beforeAll(async () => {
  await resetSession();
  const person = await signInGoogle();
  user = await authService.createUser(await person.getIdToken());
  userPersistence.getState().setUser(user);
  menuId = (await menuService.createMenu({ name: 'Açaí da Praça' }))._id;
  otherMenuId = (await menuService.createMenu({ name: 'Filial' }))._id;
  categoryId = String(((await menuService.addCategory({ categoryName: 'Bebidas' }, menuId)) as { _id: string })._id);
});
// The selected store is set again each time because the first list test switches to the other one.
// Old alerts are dropped because `pressAlertButton` answers the first in the queue, which could
// otherwise be one left by an earlier test.
beforeEach(() => {
  userPersistence.getState().setUser(user);
  useSelectedMenuId.getState().setSelectedMenuId(menuId);
  alertStore.setState({ queue: [] });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // a scan the page started runs out its seconds after the page is gone
  await bleCentral.stopScan();
  // One test refuses a permission and another poses as iOS; both settings live outside the
  // rendered tree and would carry over to the next test.
  resetPermissions();
  resetDeviceIdentity();
  // Asks the back end rather than the local store, so printers the store has not loaded are
  // deleted too. `_id` is optional in the type, hence the check.
  for (const printer of await printingService.getPrinterList(user.company._id)) {
    if (printer._id) await printingService.deletePrinter(user.company._id, printer._id);
  }
  // Brings the shared store in line with the emptied back end; without it the next test could
  // start with cards of deleted printers.
  await usePrinterList.getState().updatePrinterList(user.company._id);
});
afterAll(() => authService.logout());

describe('the printer list', () => {
  test('shows the store and storeless printers with their lines and notices; another store printer is left out', async () => {
    // Must be in place before the stack is rendered: the refusal is what brings up the
    // "Notificação desligada" notice checked further down.
    jest.spyOn(localNotifications, 'requestPermission').mockResolvedValue('denied');
    // The three differ in their store: "Balcão" belongs to the selected one, "Filial" to the other
    // and "Antiga" to none, so two cards are expected. "Antiga" also names another host and has
    // automatic printing off, which covers the remaining lines and the sharing notice.
    await withPrinters(
      record({ name: 'Balcão', menu: menuId, mode: 'SIMPLE', nOfCopies: 2 }),
      record({ name: 'Filial', menu: otherMenuId }),
      record({ name: 'Antiga', hostDevicetId: 'outro-celular', mode: undefined, isAutomaticPrintingEnabled: false }),
    );
    renderStack();
    expect(await screen.findByText('Balcão')).toBeTruthy();
    // The first card is "Balcão", as the list keeps the order of creation. `within` limits the
    // searches to that card, so a text on the other one cannot satisfy them.
    const store = within(must((await screen.findAllByTestId(/printer-card-/))[0]));
    expect(screen.getAllByTestId(/printer-card-/)).toHaveLength(2);
    expect(screen.queryByText('Filial')).toBeNull();
    expect(store.getByText('Balcão')).toBeTruthy();
    expect(store.getByText('Vinculada para essa loja')).toBeTruthy();
    expect(store.getByText('Simplificada')).toBeTruthy();
    expect(store.getByText('2')).toBeTruthy();
    // `record` was given no host for this printer, so this also shows that the default host is the
    // one of this phone.
    expect(store.queryByText(/Possibelmente compartilhada/)).toBeNull();
    const old = within(must(screen.getAllByTestId(/printer-card-/)[1]));
    expect(old.queryByText('Vinculada para essa loja')).toBeNull();
    expect(old.getByText('desabilitado')).toBeTruthy();
    expect(old.getByText('Impressora não conectada nesse dispositivo. Possibelmente compartilhada!')).toBeTruthy();
    expect(await screen.findByText('Notificação desligada')).toBeTruthy();
    expect(screen.getByText('Impressão automática não vai funcionar se:')).toBeTruthy();

    // another store selected: its printer shows instead, without any request
    const rec = recordRequests();
    // Changes the store's state from outside React, so `act` is needed for the mounted screen to
    // render again before the checks go on.
    await act(async () => {
      useSelectedMenuId.getState().setSelectedMenuId(otherMenuId);
    });
    expect(await screen.findByText('Filial')).toBeTruthy();
    rec.restore();
    // Looks only at printer paths: the switch of stores may send other requests, but the cards
    // must come from the list already loaded.
    expect(rec.seen.filter((r) => r.path.includes('/printers'))).toEqual([]);
  });

  test('the sheet test-prints the whole sample on a printer that prints chosen categories only', async () => {
    // The returned id goes into the record's `bluetooth.printerId`; that link is what makes the
    // test print arrive at this virtual printer.
    const deviceId = await addVirtualPrinter('Bar');
    // Set to print a single linked category. The sample order has to come out whole all the same,
    // because a test print is not cut down to the chosen categories.
    await withPrinters(
      record({ name: 'Bar', menu: menuId, mode: 'SIMPLE', shouldPrintAllCategories: false, linkedCategories: [{ categoryId }], bluetooth: { printerId: deviceId, isLegacyModeEnabled: false } }),
    );
    renderStack();
    fireEvent.press(await screen.findByText('Bar'));
    expect(await screen.findByText('Impressora: Bar')).toBeTruthy();
    fireEvent.press(screen.getByText('Testar impressão'));
    // Waits until the printer has received something, so no separate `waitFor` is needed. The
    // checks use `includes`, since a printed line can hold more than the product's name, and the
    // expected texts carry no accents.
    const lines = await printedLines(deviceId);
    expect(lines.some((l) => l.includes('Acai supremo completo'))).toBe(true);
    expect(lines.some((l) => l.includes('Coca cola 600ml'))).toBe(true);
    expect(lines.some((l) => l.includes('Grande (8 pedacos)'))).toBe(true);
  });

  test('a printer of another phone is test-printed through the relay', async () => {
    // The foreign host is the only thing that sets this printer apart: this phone cannot reach it,
    // so the print has to go out as a request.
    const [shared] = await withPrinters(record({ name: 'Compartilhada', hostDevicetId: 'outro-celular' }));
    const rec = recordRequests();
    try {
      renderStack();
      fireEvent.press(await screen.findByText('Compartilhada'));
      fireEvent.press(await screen.findByText('Testar impressão'));
      await waitFor(() => expect(rec.seen.some((r) => r.path === '/main/print-job')).toBe(true));
    } finally {
      rec.restore();
    }
    // Reading the recorded requests after `restore` works, because `seen` keeps what was
    // collected.
    const job = rec.seen.find((r) => r.path === '/main/print-job')?.body as { type: string; nOfCopies: number; printer: PrinterView; data: { order: { displayId: string } } };
    expect(job).toMatchObject({ type: 'PRINT_JOB_ORDER', nOfCopies: 1, printer: { _id: shared?._id }, data: { order: { displayId: 'ed7903ac' } } });
  });

  test('delete asks first; "Não" keeps it, a failed delete flashes and keeps the sheet, "Sim" removes the card', async () => {
    await withPrinters(record({ name: 'Velha', menu: menuId }));
    // Answers only DELETE with a 500. Returning null lets a request through, so the list itself
    // still loads from the real back end.
    const failing = recordRequests((method) => (method === 'DELETE' ? new Response('{"message":"no"}', { status: 500 }) : null));
    renderStack();
    fireEvent.press(await screen.findByText('Velha'));
    fireEvent.press(await screen.findByText('Excluir impressora'));
    // Read without waiting: the press must have queued the question by the time it returns.
    expect(must(alertStore.getState().queue[0])).toMatchObject({ title: 'Atenção!', message: 'Deseja realmente deletar essa impressora?', options: { cancelable: true } });
    await pressAlertButton('Não');
    // "Não" must end the matter before any request is made, so not even a failed DELETE may have
    // been recorded.
    expect(failing.seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    // Can be pressed again without reopening anything, which shows that the sheet stayed open
    // after "Não".
    fireEvent.press(screen.getByText('Excluir impressora'));
    await pressAlertButton('Sim');
    expect(await screen.findByText('Ocorreu um erro ao excluir a impressora. Tente novamente!')).toBeTruthy();
    expect(screen.getByText('Impressora: Velha')).toBeTruthy();
    // From here on the DELETE reaches the back end, so the same two presses now succeed.
    failing.restore();

    fireEvent.press(screen.getByText('Excluir impressora'));
    await pressAlertButton('Sim');
    // The sheet has to close and the card has to go, in separate waits because they need not
    // happen in the same render. The last check makes sure the shared store was updated too, not
    // just the screen.
    await waitFor(() => expect(screen.queryByText('Impressora: Velha')).toBeNull());
    await waitFor(() => expect(screen.queryAllByTestId(/printer-card-/)).toHaveLength(0));
    expect(usePrinterList.getState().printers).toEqual([]);
  });
});

describe('discovery', () => {
  test('nameless devices are left out and a device is listed once', () => {
    const a = { id: 'A', name: 'Cozinha' };
    // An empty name counts as no name here, just like the null in the next case.
    expect(withDiscovered([], { id: 'X', name: '' })).toEqual([]);
    expect(withDiscovered([], { id: 'Y', name: null })).toEqual([]);
    // A device is recognised by its id. The entry found first stays as it was, so the later name
    // "Cozinha de novo" is ignored.
    expect(withDiscovered([a], { id: 'A', name: 'Cozinha de novo' })).toEqual([a]);
    expect(withDiscovered([a], { id: 'B', name: 'Bar' })).toEqual([a, { id: 'B', name: 'Bar' }]);
  });

  test('a refused permission keeps the permission view; granting it shows the device list', async () => {
    // Set before rendering, since the page asks for the permission without a press on "Habilitar
    // permissão": the alert below comes up by itself.
    setPermissionAnswers({ [PERMISSIONS.BLUETOOTH_SCAN]: 'denied' });
    renderStack();
    fireEvent.press(await screen.findByText('Adicionar impressora'));
    expect(await screen.findByText('Permissão para acessar bluetooth')).toBeTruthy();
    await waitFor(() => expect(alertStore.getState().queue[0]).toMatchObject({ title: 'Error', message: 'Essa funcionalidade precisa de permissao!' }));
    await pressAlertButton('OK');
    // An empty set of answers takes the refusal away, so the next request is granted and the page
    // moves on to the device list.
    setPermissionAnswers({});
    fireEvent.press(screen.getByText('Habilitar permissão'));
    expect(await screen.findByText('Escanear dispositivos')).toBeTruthy();
  });

  test('a failed scan start says so and lets the user scan again', async () => {
    const { bleCentral } = jest.requireActual<typeof import('../../../platform/bluetooth')>('../../../platform/bluetooth');
    // Rejects one call only; a later scan would run normally. The error's message is expected as
    // the text of the alert, so the user sees the reason.
    jest.spyOn(bleCentral, 'scan').mockRejectedValueOnce(new Error('Bluetooth desligado'));
    renderStack();
    fireEvent.press(await screen.findByText('Adicionar impressora'));
    // before any scan the empty list says what it will hold and what to press
    expect(
      await screen.findByText('As impressoras bluetooth encontradas aparecem aqui. Ligue a impressora e toque no botão abaixo para procurá-la.'),
    ).toBeTruthy();
    fireEvent.press(await screen.findByText('Escanear dispositivos'));
    await waitFor(() => expect(alertStore.getState().queue[0]).toMatchObject({ title: 'Erro ao tentarmos escanear dispositivos', message: 'Bluetooth desligado' }));
    await pressAlertButton('Ok');
    // The button is disabled while a scan runs. This shows that the scanning flag was cleared
    // after the failure; otherwise the user would be stuck on the page.
    expect(screen.getByRole('button', { name: 'Escanear dispositivos' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('adding and editing a printer', () => {
  // Goes the whole way from the list to the form: open, scan, wait for the row, choose. The
  // virtual printer must have been added before, or the row does not turn up. It returns once the
  // form is drawn, so callers can use the fields at once.
  async function discoverAndChoose(name: string, deviceId: string) {
    renderStack();
    fireEvent.press(await screen.findByText('Adicionar impressora'));
    fireEvent.press(await screen.findByText('Escanear dispositivos'));
    const row = within(await screen.findByTestId(`device-${deviceId}`));
    expect(row.getByText(name)).toBeTruthy();
    fireEvent.press(row.getByText('selecionar'));
    expect(await screen.findByText('Nome da impressora')).toBeTruthy();
  }

  test('Android: the device is bonded, the form checks its rules, and "Salvar" creates exactly the record', async () => {
    const deviceId = await addVirtualPrinter('Caixa');
    await discoverAndChoose('Caixa', deviceId);
    // Read only after the form is open, when the bonding started by "selecionar" has been done.
    const devices = await virtualDevices();
    expect(devices.find((d) => d.id === deviceId)?.bonded).toBe(true);

    // Presses minus first to show that the count does not go below 1; two presses of plus then
    // lead to the 3 expected in the saved record. The checks compare with numbers, because the
    // count is passed to `Text` as a number.
    fireEvent.press(screen.getByTestId('copies-minus'));
    expect(screen.getByTestId('copies-count').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('copies-plus'));
    fireEvent.press(screen.getByTestId('copies-plus'));
    expect(screen.getByTestId('copies-count').props.children).toBe(3);
    fireEvent.press(screen.getByText('Simplificada'));
    expect(screen.getByText('Impressão simplificada')).toBeTruthy();
    // a new printer has no store yet: no advanced section
    expect(screen.queryByText('Ver opções avançadas de impressão')).toBeNull();
    // Legacy mode is not among the form's values, so its way into the record is tested apart: it
    // must arrive as `isLegacyModeEnabled: true` under `bluetooth`.
    fireEvent(screen.getByTestId('switch-legacy-mode'), 'valueChange', true);

    const rec = recordRequests();
    try {
      fireEvent.changeText(screen.getByTestId('printer-name-input'), '');
      // the emptied name says so while typing, before the field is left
      expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
      // refused: the one write below, seen once the list is back, is the valid save's
      fireEvent.press(screen.getByText('Salvar'));
      expect(await screen.findByText('Campo obrigatório')).toBeTruthy();

      // Filling the name in again clears the only error, so the same button now goes through.
      fireEvent.changeText(screen.getByTestId('printer-name-input'), 'Caixa 1');
      fireEvent.press(screen.getByText('Salvar'));
      expect(await screen.findByText('Adicionar impressora')).toBeTruthy();
      // Exactly one match means the list was loaded again after the save and shows the new printer
      // once.
      await waitFor(() => expect(screen.getAllByText('Caixa 1')).toHaveLength(1));
      // back on the list it came from: the form is gone
      expect(screen.queryByText('Nome da impressora')).toBeNull();
    } finally {
      rec.restore();
    }
    // Both presses of "Salvar" happened while recording, so a single write proves that the refused
    // one sent nothing.
    expect(printerWrites(rec.seen)).toHaveLength(1);
    const [create] = printerWrites(rec.seen);
    expect(create?.path).toBe(`/main/company/${user.company._id}/printers`);
    // Comparing strings makes the test strict: an extra field, a missing one or another order of
    // keys fails it. The copies, mode, name and legacy flag come from the steps above, the store
    // from the current selection.
    expect(JSON.stringify(create?.body)).toBe(
      JSON.stringify({
        name: 'Caixa 1',
        deviceName: 'Caixa',
        printerWidth: 48,
        nOfCopies: 3,
        mode: 'SIMPLE',
        isAutomaticPrintingEnabled: true,
        shouldPrintAllCategories: true,
        shouldPrintComplementGroupsSeparately: false,
        linkedCategories: [],
        linkedComplementGroups: [],
        menu: menuId,
        company: user.company._id,
        hostDevicetId: usePrintingHostId.getState().hostId,
        bluetooth: { isLegacyModeEnabled: true, printerId: deviceId },
        type: 'BLUETOOTH',
        platform: 'android',
      }),
    );
  });

  test('iOS: nothing is bonded, the record says "ios", and the test print of the new printer prints here', async () => {
    // Comes before the printer is added and the stack rendered, so the whole flow runs as iOS.
    setDeviceIdentity({ os: 'ios', apiLevel: 0 });
    const deviceId = await addVirtualPrinter('Delivery');
    await discoverAndChoose('Delivery', deviceId);
    const devices = await virtualDevices();
    expect(devices.find((d) => d.id === deviceId)?.bonded).toBe(false);
    // The printer is not saved yet and has no record on the back end. The lines must still arrive
    // at the virtual printer, so the test print works from the form and the chosen device alone.
    fireEvent.press(screen.getByText('Testar impressão'));
    expect((await printedLines(deviceId)).some((l) => l.includes('Coca cola 600ml'))).toBe(true);

    const rec = recordRequests();
    try {
      fireEvent.press(screen.getByText('Salvar'));
      // Waits for the write itself, since recording must not stop before the request has been
      // made.
      await waitFor(() => expect(printerWrites(rec.seen)).toHaveLength(1));
    } finally {
      rec.restore();
    }
    expect(printerWrites(rec.seen)[0]?.body).toMatchObject({ platform: 'ios', bluetooth: { printerId: deviceId, isLegacyModeEnabled: false } });
  });

  test('editing lays the form over the record, shows the advanced section by the rule, and keeps the links', async () => {
    // The second linked id belongs to no category, and the form shows no field for
    // `cutPaperAutomatically`. Both have to come back unchanged in the update, so that editing
    // does not lose what the form cannot display.
    const [stored] = await withPrinters(
      record({ name: 'Pizza', menu: menuId, mode: 'SIMPLE', shouldPrintAllCategories: false, linkedCategories: [{ categoryId }, { categoryId: 'gone' }], cutPaperAutomatically: true }),
    );
    renderStack();
    fireEvent.press(await screen.findByText('Pizza'));
    fireEvent.press(await screen.findByText('Editar impressora'));
    expect(await screen.findByText('Editar impressora')).toBeTruthy();
    expect(screen.queryByText('Modo antigo')).toBeNull();

    // The section starts folded, so it has to be opened before its contents can be found.
    fireEvent.press(screen.getByText('Ver opções avançadas de impressão'));
    expect(screen.getByText('Bebidas')).toBeTruthy();
    // Two, although only "Bebidas" can be named: the note counts the linked ids, including the one
    // without a category.
    expect(screen.getByText('2 grupos vinculados')).toBeTruthy();
    fireEvent.press(screen.getByText('Completa'));
    // The full mode takes the advanced section away. Going back to "Simplificada" draws it anew
    // and folded, which is why its title is found again but the count is not.
    expect(screen.queryByText('Ver opções avançadas de impressão')).toBeNull();
    fireEvent.press(screen.getByText('Simplificada'));
    expect(screen.getByText('Ver opções avançadas de impressão')).toBeTruthy();
    expect(screen.queryByText('2 grupos vinculados')).toBeNull();

    fireEvent(screen.getByTestId('switch-automatic-printing'), 'valueChange', false);
    // The counter belongs to automatic printing and leaves with it, while the number of copies
    // stays in the record, as the comparison with `stored` shows.
    expect(screen.queryByText('Número de cópias')).toBeNull();
    const rec = recordRequests();
    try {
      fireEvent.press(screen.getByText('Salvar'));
      expect(await screen.findByText('Impressora editada com sucesso')).toBeTruthy();
    } finally {
      rec.restore();
    }
    const [update] = printerWrites(rec.seen);
    expect(update).toMatchObject({ method: 'PUT', path: `/main/company/${user.company._id}/printers/${stored?._id}` });
    // The update carries the whole record, not just the change: everything in `stored` is expected
    // back, with automatic printing off. The empty list of complement groups is written out by the
    // form.
    expect(update?.body).toEqual({
      ...stored,
      isAutomaticPrintingEnabled: false,
      linkedCategories: [{ categoryId }, { categoryId: 'gone' }],
      linkedComplementGroups: [],
    });
    expect(screen.getByText('Editar impressora')).toBeTruthy();
  });

  test('"Salvar" with an empty name scrolls the form back up to the name field, and sends nothing', async () => {
    await withPrinters(record({ name: 'Bar', menu: menuId }));
    renderStack();
    fireEvent.press(await screen.findByText('Bar'));
    fireEvent.press(await screen.findByText('Editar impressora'));
    await screen.findByText('Nome da impressora');
    // the page was scrolled down to "Salvar": the name field now sits above the visible part
    const scrollTo = placeFields({ 'printer-name-input': -250 });
    // Tells the page that it is scrolled 400 down; the target expected below is worked out from
    // this offset and the field's position.
    fireEvent.scroll(screen.getByTestId('page-layout-body-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    fireEvent.changeText(screen.getByTestId('printer-name-input'), '');
    const rec = recordRequests();
    try {
      fireEvent.press(screen.getByText('Salvar'));
      expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
      // 400 scrolled + (-250 - 100) up to the field - 16 of room for its title
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 34, animated: true }));
    } finally {
      rec.restore();
    }
    // Checked after the scroll has happened, when the press has been fully handled, so a write
    // would have shown up by then.
    expect(printerWrites(rec.seen)).toEqual([]);
  });

  test('a failed create says so and keeps the form', async () => {
    const deviceId = await addVirtualPrinter('Falha');
    await discoverAndChoose('Falha', deviceId);
    // Fails only the POST that creates a printer. Everything else gets null and goes through, so
    // the form works normally up to the save.
    const rec = recordRequests((method, path) => (method === 'POST' && path.endsWith('/printers') ? new Response('{"message":"no"}', { status: 500 }) : null));
    try {
      fireEvent.press(screen.getByText('Salvar'));
      await waitFor(() => expect(alertStore.getState().queue[0]).toMatchObject({ title: 'Erro', message: 'Ocorreu um erro ao tentarmos adicionar a impressora!' }));
    } finally {
      rec.restore();
    }
    // The form has to stay open after the failure, so the user can press "Salvar" again without
    // searching for the device a second time.
    expect(screen.getByText('Nome da impressora')).toBeTruthy();
  });
});

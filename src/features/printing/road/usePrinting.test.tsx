// Manual printing: the printer choice among the selected store's printers, the job it dispatches, and what
// the user sees when it fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../../../session/account/AccountInfoContext';
import type { MenuView } from '../../../models/types/menu';
import { alertStore } from '../../../platform/alert/alertStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PrinterView, PrintJob } from './printerRecords';
import { makePrinter } from '../../../test/printingTestSupport';
import { useAwaitableModal } from './useAwaitableModal';
import { usePrinterList } from './usePrinterList';
import { usePrinting } from './usePrinting';

/**
 * The store selected in the usePrinting tests. Printers are placed in it, in 'store-2' or in no
 * store to exercise the filter.
 */
const STORE = 'store-1';
const order = { _id: 'o1', menu: STORE, displayId: 'AB12C' };

/**
 * A minimal screen around the hook: it turns the two flags into text the tests can read and
 * renders the choice panel, which would not appear otherwise. The dispatch is injected, so no real
 * printer is reached.
 */
function Printing({ dispatch }: { dispatch: (job: PrintJob) => Promise<void> }) {
  const { printOrder, isPrinterSetup, isPrinting, renderSelectPrinterModal } = usePrinting({ createPrintJob: dispatch });
  return (
    <View>
      <Text>{isPrinterSetup ? 'configurada' : 'sem impressora'}</Text>
      <Text>{isPrinting ? 'imprimindo' : 'parada'}</Text>
      <Pressable onPress={() => void printOrder(order)}>
        <Text>Imprimir</Text>
      </Pressable>
      {renderSelectPrinterModal()}
    </View>
  );
}

function renderPrinting(printers: PrinterView[], dispatch: (job: PrintJob) => Promise<void>) {
  // The printer store is shared by the whole module, so each test replaces the list before
  // rendering instead of inheriting the previous one.
  usePrinterList.setState({ printers });
  const account = { ...DEFAULT_ACCOUNT_INFO, selectedMenu: { _id: STORE } as MenuView };
  return renderWithProviders(<Printing dispatch={dispatch} />, {
    wrappers: [({ children }) => <AccountInfoContext.Provider value={account}>{children}</AccountInfoContext.Provider>],
  });
}

// The alert queue also outlives a test. The failure tests read its first entry, so a leftover
// alert would be taken for their own.
beforeEach(() => alertStore.setState({ queue: [] }));

describe('usePrinting', () => {
  test('one printer of no store prints at once, one copy, relaying allowed', async () => {
    const jobs: [PrintJob, unknown][] = [];
    const only = makePrinter({ menu: undefined, nOfCopies: 3 });
    // The optional second parameter captures the options the hook passes, which the dispatch type
    // of this helper does not mention.
    renderPrinting([only], async (job, options?: unknown) => void jobs.push([job, options]));
    expect(screen.getByText('configurada')).toBeTruthy();
    fireEvent.press(screen.getByText('Imprimir'));
    await waitFor(() => expect(jobs).toHaveLength(1));
    // The printer's record says 3 copies, yet the job must say 1: a manual print ignores the
    // record's count.
    expect(jobs[0]).toEqual([{ type: 'PRINT_JOB_ORDER', data: { order }, printer: only, nOfCopies: 1 }, { shouldCreateRemoteIfPrinterNotLocal: true }]);
    expect(screen.queryByText('Escolha a impressora:')).toBeNull();
  });

  // Of the three printers, 'Cozinha' is in store-1, 'Filial' in store-2 and 'Bar' in none, so two
  // remain eligible and the panel has to open.
  test('several printers: the panel lists only the store and storeless ones, and the choice prints', async () => {
    const jobs: PrintJob[] = [];
    const mine = makePrinter({ _id: 'a', name: 'Cozinha', menu: STORE });
    const other = makePrinter({ _id: 'b', name: 'Filial', menu: 'store-2' });
    const shared = makePrinter({ _id: 'c', name: 'Bar', menu: undefined });
    renderPrinting([mine, other, shared], async (job) => void jobs.push(job));
    fireEvent.press(screen.getByText('Imprimir'));
    expect(await screen.findByText('Escolha a impressora:')).toBeTruthy();
    // Checked only after the panel is on screen; before that, the absence of 'Filial' would prove
    // nothing.
    expect(screen.queryByText('Filial')).toBeNull();
    fireEvent.press(screen.getByText('Bar'));
    await waitFor(() => expect(jobs.map((j) => j.printer._id)).toEqual(['c']));
  });

  test('a dismissed panel prints nothing and says nothing', async () => {
    const dispatch = jest.fn(async () => undefined);
    renderPrinting([makePrinter({ _id: 'a', menu: STORE }), makePrinter({ _id: 'b', menu: STORE })], dispatch);
    fireEvent.press(screen.getByText('Imprimir'));
    fireEvent.press(await screen.findByTestId('awaitable-modal-backdrop'));
    // Lets the rejected choice run through the hook's awaits first, so the two negative checks
    // below do not pass merely because nothing has happened yet.
    await act(async () => undefined);
    expect(dispatch).not.toHaveBeenCalled();
    expect(alertStore.getState().queue).toEqual([]);
  });

  // Both cases leave no eligible printer, once with an empty list and once after the store filter.
  test.each([
    ['no printer at all', [] as PrinterView[]],
    ['only a printer of another store', [makePrinter({ menu: 'store-2' })]],
  ])('%s: the store has no printer and the user is told so', async (_name, printers) => {
    const dispatch = jest.fn(async () => undefined);
    renderPrinting(printers, dispatch);
    expect(screen.getByText('sem impressora')).toBeTruthy();
    fireEvent.press(screen.getByText('Imprimir'));
    await waitFor(() => expect(alertStore.getState().queue[0]).toMatchObject({ title: 'Erro ao imprimir', message: 'Nenhuma impressora configurada para esta loja' }));
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Two shapes of failure: an Error shows its message, while a plain object shows its JSON text
  // indented by two spaces.
  test.each([
    ['a transport error', new Error('Wrong printer type'), 'Wrong printer type'],
    ['a refused relay', { message: 'printer not found' }, JSON.stringify({ message: 'printer not found' }, null, 2)],
  ])('%s shows "Erro ao imprimir" with its text', async (_name, failure, message) => {
    // With a single eligible printer no panel opens, so the press leads straight to the failing
    // dispatch.
    renderPrinting([makePrinter({ menu: STORE })], async () => Promise.reject(failure));
    fireEvent.press(screen.getByText('Imprimir'));
    await waitFor(() => expect(alertStore.getState().queue[0]).toMatchObject({ title: 'Erro ao imprimir', message, buttons: [{ text: 'Ok' }] }));
    // After the failure the mutation is no longer pending, so the busy flag must be down again.
    expect(screen.getByText('parada')).toBeTruthy();
  });
});

describe('useAwaitableModal', () => {
  test('opening it again settles the earlier pending result as dismissed', async () => {
    const outcomes: string[] = [];
    // Carries openModal out of the component so the test can call it directly; the effect in Host
    // replaces this placeholder after the first render.
    const handle: { open: () => Promise<string> } = { open: async () => '' };
    function Host() {
      const modal = useAwaitableModal<string>(({ closeWithResult }) => (
        <Pressable onPress={() => closeWithResult('escolhida')}>
          <Text>Escolher</Text>
        </Pressable>
      ));
      const { openModal } = modal;
      useEffect(() => {
        handle.open = openModal;
      }, [openModal]);
      return modal.renderModal();
    }
    renderWithProviders(<Host />);
    // Each promise gets its handlers as soon as it is returned, so the first already has one when
    // the second opening rejects it.
    await act(async () => {
      handle.open().then((v) => outcomes.push(`first:${v}`), (r) => outcomes.push(`first failed:${String(r)}`));
      handle.open().then((v) => outcomes.push(`second:${v}`), () => outcomes.push('second failed'));
    });
    fireEvent.press(screen.getByText('Escolher'));
    // The order matters too: the first opening fails when the second one starts, before any choice
    // is made.
    await waitFor(() => expect(outcomes).toEqual(['first failed:', 'second:escolhida']));
  });
});

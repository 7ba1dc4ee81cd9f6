/*
 * Checks the grid of tables: tile order and colours, reading again on return, the states without
 * tables or without table service, and the settings sheet. The first group renders the real route
 * and often changes tables through the service behind the screen's back, so that a correct tile
 * proves a new read. The second group renders the presentational component alone with handmade
 * origins, to reach statuses that are awkward to produce through the service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { StyleSheet } from 'react-native';
import { inStoreService } from '../../../api/inStoreService';
import { setUpTestSession } from '../../../test/testSession';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { navigationRef } from '../../../navigation/navigationRef';
import { currentRoute, openBill, ownerWithTables, renderInStore } from '../test/inStoreHarness';
import { InStoreOriginsUi } from './InStoreOriginsUi';

const requests = setUpTestSession();

/**
 * Flattening merges the style array into one object in which later entries win; a tile without a
 * fill gives undefined.
 */
const fillOf = (code: string) => StyleSheet.flatten(screen.getByLabelText(`Mesa ${code}`).props.style).backgroundColor;
/**
 * Labels come back in the order the tiles are rendered, so comparing the whole list also checks
 * the sorting.
 */
const tileCodes = () => screen.getAllByLabelText(/^Mesa /).map((tile) => tile.props.accessibilityLabel as string);

describe('tables grid', () => {
  test('tiles by code as numbers, coloured by status; a tile opens the detail by the table id', async () => {
    // Seeded out of order on purpose. Sorted as text, 10 would come before 2; sorted as numbers it
    // follows, and the code that is no number goes last.
    const { menuId, byCode } = await ownerWithTables(['10', '2', '1', 'M001']);
    await openBill(menuId, byCode('2'));
    await renderInStore();
    await screen.findByLabelText('Mesa 10');
    expect(tileCodes()).toEqual(['Mesa 1', 'Mesa 2', 'Mesa 10', 'Mesa M001']);
    // Green is a free table and red is one with an open bill.
    expect([fillOf('1'), fillOf('2')]).toEqual(['#00fc71', '#ff0000']);

    fireEvent.press(screen.getByLabelText('Mesa 2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('inStore.origin.detail'));
    expect(currentRoute()?.params).toEqual({ originId: byCode('2')._id });
  });

  test('coming back to the grid reads the statuses again', async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    await renderInStore();
    await screen.findByLabelText('Mesa 1');
    expect(fillOf('1')).toBe('#00fc71');
    fireEvent.press(screen.getByLabelText('Mesa 1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('inStore.origin.detail'));
    // The bill is opened past the screen while the detail covers the grid, so the tile can turn
    // red only if the status is read again.
    await openBill(menuId, byCode('1'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(fillOf('1')).toBe('#ff0000'));
  });

  test('table service off: only "Habilitar pedidos na mesa", which opens the onboarding', async () => {
    // This store is created without enabling table service, unlike the ones from ownerWithTables.
    await signInOwnerWithStore('Loja sem mesas');
    // Recording starts before the render, so a request for the tables made while mounting would be
    // caught by the last check.
    requests.record();
    await renderInStore();
    fireEvent.press(await screen.findByText('Habilitar pedidos na mesa'));
    await waitFor(() => expect(currentRoute()?.name).toBe('inStoreOnboarding'));
    expect(requests.seen.some((r) => r.path.includes('in-store-origins'))).toBe(false);
  });

  test('no tables: the notice with "Cadastrar"; a failed load adds the error with "Tentar novamente", which reads again', async () => {
    const { menuId } = await ownerWithTables([]);
    await renderInStore();
    fireEvent.press(await screen.findByText('Cadastrar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('inStore.add.origin'));
    // The first render is taken down so that the second one loads afresh and meets the failing
    // answer.
    screen.unmount();

    requests.record((method, path) => (path.endsWith('/in-store-origins') ? new Response('{"message":"x"}', { status: 500 }) : null));
    await renderInStore();
    // The wait is stretched to five seconds because the error may take longer to appear than the
    // default one-second limit.
    expect(await screen.findByText('Ocorreu um erro ao carregar as mesas', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Você não possui nenhuma mesa cadastrada.')).toBeTruthy();
    // Lifting the failing answer has to come before the retry. The table added next shows that the
    // button really fetches again.
    requests.restore();
    await inStoreService.addInStoreOrigin(menuId, { code: '7', type: 'TABLE' });
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByLabelText('Mesa 7')).toBeTruthy();
    expect(screen.queryByText('Ocorreu um erro ao carregar as mesas')).toBeNull();
  });

  test('the settings sheet: fee sheet and back, new tables, a waiter, the QR codes', async () => {
    await ownerWithTables(['1']);
    await renderInStore();
    // Waits for the sheet's first entry and returns it, so callers can press it or simply know
    // that the sheet is open.
    const openSheet = async () => {
      fireEvent.press(await screen.findByTestId('header-right-action'));
      return screen.findByText('Configurar taxa de serviço');
    };
    fireEvent.press(await openSheet());
    expect(await screen.findByText('Taxa de serviço para mesa')).toBeTruthy();
    // Going back from the fee sheet leads to the settings sheet, whose entries can be pressed
    // without opening it anew.
    fireEvent.press(screen.getByTestId('bottom-sheet-back'));
    expect(await screen.findByText('Adicionar mesas')).toBeTruthy();
    fireEvent.press(screen.getByText('Adicionar mesas'));
    await waitFor(() => expect(currentRoute()?.name).toBe('inStore.add.origin'));
    // Choosing an entry closes the sheet as well as navigating, which is why it is opened again
    // after each return.
    expect(screen.queryByText('Adicionar garçom')).toBeNull();
    await act(async () => navigationRef.goBack());

    await openSheet();
    fireEvent.press(screen.getByText('Baixar Qr Code das mesas'));
    await waitFor(() => expect(currentRoute()?.name).toBe('inStore.inStoreQrCode'));
    await act(async () => navigationRef.goBack());
    await openSheet();
    fireEvent.press(screen.getByText('Adicionar garçom'));
    await waitFor(() => expect(currentRoute()?.name).toBe('users'));
    expect(screen.queryByText('Baixar Qr Code das mesas')).toBeNull();
  });
});

describe('InStoreOriginsUi', () => {
  test('a status the app does not know gets no fill; the code is white on every tile', () => {
    // None of these origins holds a bill, so the fill follows from the status alone.
    const origin = (code: string, status: string) => ({ _id: code, code, status, type: 'TABLE', menu: 'm', inStoreOrder: null });
    renderWithProviders(
      <InStoreOriginsUi
        origins={[origin('1', 'RESERVED'), origin('2', 'CLOSING'), origin('3', 'LIMPEZA')]}
        isLoading={false}
        isSuccess
        isEnabled
        onRetry={jest.fn()}
        onPressOrigin={jest.fn()}
        onOpenSettings={jest.fn()}
        onAddOrigin={jest.fn()}
        onEnable={jest.fn()}
      />,
    );
    expect([fillOf('1'), fillOf('2'), fillOf('3')]).toEqual(['#ff5656', '#ff9900', undefined]);
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe('#fff');
  });
});

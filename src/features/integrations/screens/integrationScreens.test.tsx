/*
 * Exercises the pixel id form, the linking of an iFood account and the Entrega Fácil switch. The
 * pages run in a test session whose requests are recorded, so the tests can compare the messages
 * shown, the requests sent and what the services return afterwards. Recording starts once a page
 * is ready, which keeps the set-up traffic out of the assertions, and a function passed to it can
 * answer a request itself. The rules for the switch's button are checked apart from that, on the
 * plain component with hand-made props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menuService } from '../../../api/services/menuService';
import { urlOpener } from '../../../platform/linking';
import { must } from '../../../test/appHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setUpTestSession } from '../../../test/testSession';
import { iFoodService } from '../iFoodService';
import { INTEGRATION_ROUTES } from '../routes';
import { authorizeOnIfood, linkToIfood, ORDER_MANAGER_ON, ownerWithStore, renderIntegrations } from '../test/integrationsHarness';
import { IfoodEntregaFacilUi, type IfoodEntregaFacilUiProps } from './IfoodEntregaFacilUi';

const requests = setUpTestSession();

const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Finds the button by role and name. The strict comparison makes a missing accessibility state
 * count as enabled.
 */
const disabled = (text: string) => screen.getByRole('button', { name: text }).props.accessibilityState?.disabled === true;
/**
 * Drops the GETs, which pages issue on their own, so that the whole list of writes can be compared
 * exactly. Reducing each entry to three keys keeps other recorded fields out of the comparison.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET').map(({ method, path, body }) => ({ method, path, body }));

describe('Facebook pixel', () => {
  test('an id of 10 to 20 characters, blanks counted, is saved as typed', async () => {
    const menuId = await ownerWithStore('Loja do pixel', ORDER_MANAGER_ON);
    await renderIntegrations(INTEGRATION_ROUTES.pixel);
    await screen.findByText('Integração com o Pixel do Facebook');
    const field = screen.getByPlaceholderText('Ex.: 482019374651028');
    expect(disabled('Salvar')).toBe(true);
    // Values on both sides of each bound: 9 characters refused, 10 and 20 accepted, 21 refused.
    // The last one is nine digits and a blank, ten in all. It stays in the field after the loop
    // and is the id saved below, so the final row has to be an accepted one.
    for (const [typed, refused] of [
      ['123456789', true],
      ['1234567890', false],
      ['12345678901234567890', false],
      ['123456789012345678901', true],
      ['1234 56789', false],
    ] as const) {
      await act(async () => fireEvent.changeText(field, typed));
      // The typed text stands in both arrays so that a failure names the case it belongs to.
      expect([typed, disabled('Salvar')]).toEqual([typed, refused]);
    }
    requests.record();
    await pressText('Salvar');
    await screen.findByText('Integração realizada com sucesso!');
    // Comparing the whole list shows that one write went out, with the blank still in the id.
    expect(writes()).toEqual([{ method: 'PUT', path: `/main/menu/${menuId}`, body: { configuration: { order: { facebookPixelId: '1234 56789' } } } }]);
    // Read through the service, because the page never shows the stored id.
    const stored = (await menuService.getMenus()).find((m) => m._id === menuId);
    expect(stored?.configuration?.order?.facebookPixelId).toBe('1234 56789');
  });

  test('a refused save says so and keeps the id typed', async () => {
    await ownerWithStore('Loja do pixel recusado', ORDER_MANAGER_ON);
    await renderIntegrations(INTEGRATION_ROUTES.pixel);
    const field = await screen.findByPlaceholderText('Ex.: 482019374651028');
    await act(async () => fireEvent.changeText(field, '1234567890'));
    // Only the PUT is answered with a 500; null leaves the other requests to their usual handling.
    requests.record((method) => (method === 'PUT' ? new Response(JSON.stringify({ message: 'no' }), { status: 500 }) : null));
    await pressText('Salvar');
    await screen.findByText('Erro ao realizar integração!');
    expect(screen.getByDisplayValue('1234567890')).toBeTruthy();
  });
});

describe('iFood account link', () => {
  test('the owner generates a link, pastes the code iFood shows, and removes the link again', async () => {
    // Stands in for opening a link, so no browser is involved and the URL can be taken from the
    // recorded call.
    const opened = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(undefined);
    // The order manager is not switched on here, which is why its notice is expected below.
    const menuId = await ownerWithStore('Loja do iFood');
    await renderIntegrations(INTEGRATION_ROUTES.ifood);
    await screen.findByText('Primeiro, gere o link para autorização no iFood.');
    expect(screen.getByText('Para utilizar a integração, você precisa ter o gestor de pedidos habilitado.')).toBeTruthy();

    requests.record();
    await pressText('Gerar link de autorização');
    const link = await screen.findByTestId('ifood-authorization-link');
    expect(writes()).toEqual([{ method: 'POST', path: `/ifood/menu/${menuId}/ifood/authorization-link`, body: undefined }]);
    await act(async () => fireEvent.press(link));
    const url = must(opened.mock.calls[0])[0];
    // Only the fixed part of the URL is matched, since the code after it is generated.
    expect(url).toMatch(/\/ifood-portal\/apps\/code\?c=/);

    await pressText('Gerar novo link (em caso de link expirado)');
    // The old link has to be gone before the next press, or that press could open it again.
    await waitFor(() => expect(screen.queryByText(url)).toBeNull());
    const field = await screen.findByText('Código de autorização');
    expect(field).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ifood-authorization-link')));
    // The spy is not reset in between, so the second opening is call 1. The URLs must differ,
    // which shows that a new link was really generated.
    const newUrl = must(opened.mock.calls[1])[0];
    expect(newUrl).not.toBe(url);

    const input = screen.getByTestId('ifood-authorization-code');
    // This code does not come from the authorization of the link, so saving fails, and the text
    // has to stay in the field for correction.
    await act(async () => fireEvent.changeText(input, 'AAAA-BBBB-CCCC'));
    await pressText('Salvar');
    await screen.findByText('Erro ao realizar integração');
    expect(screen.getByDisplayValue('AAAA-BBBB-CCCC')).toBeTruthy();

    // The code is obtained with the second URL, the one that replaced the first.
    await act(async () => fireEvent.changeText(input, await authorizeOnIfood(newUrl)));
    await pressText('Salvar');
    await screen.findByText('Integração realizada com sucesso!');
    await screen.findByText('Integração com o iFood já concluída. Em caso de dúvidas ou problemas entre em contato com nosso atendimento.');
    // the red notice only informs: the link works with the order manager off
    expect(screen.getByText('Para utilizar a integração, você precisa ter o gestor de pedidos habilitado.')).toBeTruthy();

    await pressText('Remover integração');
    // Declining comes first: the remove button must still be there, and only the second round,
    // answered with "Sim", removes the link.
    await pressText('Não');
    expect(screen.getByText('Remover integração')).toBeTruthy();
    await pressText('Remover integração');
    await pressText('Sim');
    await screen.findByText('Integração removida com sucesso!');
    await screen.findByText('Primeiro, gere o link para autorização no iFood.');
    // Checks the stored record as well as the page: after the removal, reading the integration
    // rejects.
    await expect(iFoodService.getIfoodIntegration(menuId)).rejects.toEqual({ message: 'integration not found' });
  });
});

describe('Entrega Fácil switch', () => {
  // The base case allows switching on, so each row below states only what differs from it.
  const props: IfoodEntregaFacilUiProps = {
    isOrderManagerOn: true,
    isLinked: true,
    isEnabled: false,
    isLoading: false,
    isSaving: false,
    onChange: () => undefined,
    onBack: () => undefined,
  };
  const OFF = 'Habilitar entrega fácil';
  const ON = '  Desabilitar entrega fácil';
  // The columns are the case name, the changed props, the expected button title, whether it is
  // disabled, and the testIDs of the notices expected. The fifth row holds the main exception:
  // with the service on and both prerequisites missing, both notices show and the button still
  // works.
  test.each<[string, Partial<IfoodEntregaFacilUiProps>, string, boolean, string[]]>([
    ['off, linked, manager on', {}, OFF, false, []],
    ['off, manager off', { isOrderManagerOn: false }, OFF, true, ['entrega-facil-no-manager']],
    ['off, not linked', { isLinked: false }, OFF, true, ['entrega-facil-not-linked']],
    ['off, loading', { isLoading: true }, OFF, true, []],
    ['on, neither linked nor managed', { isEnabled: true, isLinked: false, isOrderManagerOn: false }, ON, false, ['entrega-facil-no-manager', 'entrega-facil-not-linked']],
    ['on, saving', { isEnabled: true, isSaving: true }, ON, true, []],
  ])('%s', (_name, changes, title, isDisabled, boxes) => {
    renderWithProviders(<IfoodEntregaFacilUi {...props} {...changes} />);
    expect(disabled(title)).toBe(isDisabled);
    // Looks for both notices in every case, so one that appears unexpectedly fails the row as well
    // as one that is missing.
    for (const box of ['entrega-facil-no-manager', 'entrega-facil-not-linked']) expect(screen.queryByTestId(box) !== null).toBe(boxes.includes(box));
  });

  test('switching on and off saves the one key, and tells the outcome once everything is read again', async () => {
    const menuId = await ownerWithStore('Loja entrega fácil', ORDER_MANAGER_ON);
    const integrationId = await linkToIfood(menuId);
    await renderIntegrations(INTEGRATION_ROUTES.ifoodEntregaFacil);
    await screen.findByText('Não se preocupe em contratar ou gerenciar entregadores');
    // The button is disabled until the page has read its data, and a press before that would send
    // nothing.
    await waitFor(() => expect(disabled(OFF)).toBe(false));
    requests.record();
    await pressText(OFF);
    await screen.findByText('Alterações salvas com sucesso');
    // The title changes only because the integration is read again after the write.
    await screen.findByText(ON);
    const sent = requests.seen.map((r) => `${r.method} ${r.path}`);
    // The first two requests are pinned because the mutation awaits the write and then the
    // integration. The later menu read is checked only for being there.
    expect(sent.slice(0, 2)).toEqual([`PUT /ifood/menus/${menuId}/ifood-integration/${integrationId}`, `GET /ifood/menus/${menuId}/ifood-integration`]);
    // The write carries this one key and leaves the rest of the integration out.
    expect(must(requests.seen[0]).body).toEqual({ hasShippingEnabled: true });
    expect(sent).toContain('GET /main/menu');
    expect((await iFoodService.getIfoodIntegration(menuId)).hasShippingEnabled).toBe(true);

    // Recording anew gives an empty list, so the check below sees only what the refused press
    // sends.
    requests.record((method) => (method === 'PUT' ? new Response(JSON.stringify({ message: 'no' }), { status: 500 }) : null));
    await pressText(ON);
    await screen.findByText('Ocorreu um erro ao salvar as alterações, tente novamente!');
    // A single PUT and no GET: a refused write skips the reads that normally follow it.
    expect(requests.seen.map((r) => r.method)).toEqual(['PUT']);
    expect(screen.getByText(ON)).toBeTruthy();
  });

  test('a store without a link cannot switch it on', async () => {
    // The order manager is on here, so the missing link is the only prerequisite that can block
    // the button.
    await ownerWithStore('Loja sem iFood', ORDER_MANAGER_ON);
    await renderIntegrations(INTEGRATION_ROUTES.ifoodEntregaFacil);
    await screen.findByTestId('entrega-facil-not-linked');
    expect(disabled(OFF)).toBe(true);
  });
});

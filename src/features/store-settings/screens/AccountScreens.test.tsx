/*
 * Runs the settings and account stacks as a signed-in user and checks what their rows do: sending
 * logs, copying the dashboard address, opening the support chat and the catalogue, and listing the
 * account cards. The clipboard, the upload and the link opener are replaced by spies, so nothing
 * leaves the test and failures can be forced. Each test signs in before it opens a stack, because
 * the pages read the user and the store from the session. Some alerts are checked in the alert
 * store's queue and not on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logFileWriter } from '../../../lib/logger';
import { userPersistence } from '../../../session/auth/userPersistence';
import { navigationRef } from '../../../navigation/navigationRef';
import { companyService } from '../../../api/services/companyService';
import { alertStore } from '../../../platform/alert/alertStore';
import { cloudStorage } from '../../../platform/cloud-storage';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics/testing';
import { clipboard } from '../../../platform/clipboard';
import { urlOpener } from '../../../platform/linking';
import { must } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { MyAccountStack } from '../MyAccountStack';
import { MY_ACCOUNT_ROUTES, STORE_SETTINGS_ROUTES } from '../routes';
import { supportChatUrl } from '../settings/accountActions';
import { StoreSettingsStack } from '../StoreSettingsStack';

setUpTestSession();

/**
 * Without `roles` the user stays the owner that signed in; with them the roles are replaced and
 * the email is cleared.
 */
async function signedInWithNumber(roles?: string[]) {
  await signInOwnerWithStore('Loja Conta');
  const user = must(userPersistence.getState().user);
  // The contact number is set on the back end and in the kept user alike, so both sources agree
  // whichever one a page reads.
  await companyService.editCompany(user.company._id, { contactNumber: '(11) 9876-5432' });
  userPersistence.getState().setUser({ ...user, ...(roles ? { roles, email: null } : {}), company: { ...user.company, contactNumber: '(11) 9876-5432' } });
}

/**
 * Waits for a text of the opened page, so a test that goes on can look up its rows at once.
 */
async function open(stack: string, Component: () => React.JSX.Element, text: string) {
  await renderFromOpener([{ name: stack, component: Component }], { open: () => navigationRef.navigate(stack as never) });
  await screen.findByText(text);
}

describe('send logs outcomes', () => {
  test('nothing to send says so; a failed upload raises "Erro ao enviar logs"', async () => {
    await signedInWithNumber();
    await open(STORE_SETTINGS_ROUTES.itself, StoreSettingsStack, 'Pesquise por funcionalidade');
    // Makes the log file look absent, which is the case of having nothing to send.
    const exists = jest.spyOn(logFileWriter().fileSystem, 'exists').mockResolvedValue(false);
    fireEvent.press(screen.getByText('Enviar logs do aplicativo'));
    await screen.findByText('Nenhum log para enviar.');
    expect(screen.queryByText('Logs enviados com sucesso!')).toBeNull();

    // The real check is put back so that the second press gets past it and reaches the upload,
    // which is then made to fail.
    exists.mockRestore();
    jest.spyOn(cloudStorage, 'putText').mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByText('Enviar logs do aplicativo'));
    await waitFor(() => expect(alertStore.getState().queue.map((a) => a.title)).toContain('Erro ao enviar logs'));
  });
});

describe('settings sheets and help', () => {
  test('the dashboard sheet copies the address and logs its event only on "Fechar"', async () => {
    await signedInWithNumber(['WAITER']);
    await open(STORE_SETTINGS_ROUTES.itself, StoreSettingsStack, 'Usar no computador');
    const copy = jest.spyOn(clipboard, 'setText').mockResolvedValue();
    // Cleared after the page has opened, so events from opening it do not count.
    clearAnalyticsRecords();
    fireEvent.press(screen.getByText('Usar no computador'));
    fireEvent.press(await screen.findByText('copiar link'));
    await screen.findByText('link copiado!');
    // The button's label has changed after the first copy; pressing it again must still log
    // nothing.
    fireEvent.press(screen.getByText('link copiado!'));
    expect(copy).toHaveBeenLastCalledWith(expect.stringMatching(/\/dashboard$/));
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Link de acesso para Dashboard Trovik')).toBeNull());
    // One event in the whole list, although the copy button was pressed twice: the event belongs
    // to closing the sheet. The second check of `kind` lets the type checker see that the record
    // has a `name`.
    expect(analyticsRecords().filter((r) => r.kind === 'event').map((r) => (r.kind === 'event' ? r.name : ''))).toEqual(['view_dashboard_link']);
  });

  test('the support chat opens WhatsApp with "Olá"; when it cannot, the number is shown', async () => {
    // "á" is two bytes in UTF-8, C3 and A1, so "Olá" travels in the address as Ol%C3%A1.
    expect(supportChatUrl('5511999999999')).toBe('https://wa.me/5511999999999?text=Ol%C3%A1');
    await signedInWithNumber(['CASHIER']);
    await open(STORE_SETTINGS_ROUTES.itself, StoreSettingsStack, 'Atendimento no WhatsApp');
    // A rejected open stands for a phone that cannot open the link, which leads to the alert with
    // the number.
    jest.spyOn(urlOpener, 'openUrl').mockRejectedValue(new Error('no app'));
    fireEvent.press(screen.getByText('Atendimento no WhatsApp'));
    await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe('Fale com a gente no WhatsApp'));
    // The number is shown as digits only, with no brackets, spaces or dashes.
    expect(alertStore.getState().queue[0]?.message).toMatch(/^WhatsApp: \d+$/);
  });

  test('"Ver loja" on a store without categories asks first; "Continuar mesmo assim" opens the catalogue', async () => {
    await signedInWithNumber();
    await open(STORE_SETTINGS_ROUTES.itself, StoreSettingsStack, 'Ver loja');
    const opened = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue();
    const message = 'A configuração do seu menu ainda não está completa, você não cadastrou nenhuma categoria!';
    // the row does nothing until the store list has loaded
    await waitFor(() => {
      // `waitFor` runs this again until the message shows. Looking for the message first keeps a
      // later round from pressing the row while the question is already open.
      if (!screen.queryByText(message)) fireEvent.press(screen.getByText('Ver loja'));
      expect(screen.getByText(message)).toBeTruthy();
    });
    // The question holds the catalogue back: nothing may open until the answer is given.
    expect(opened).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Continuar mesmo assim')));
    // The address has to end in an id of 24 hexadecimal digits, with nothing after it.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/catalogo\/[0-9a-f]{24}$/));
  });
});

describe('account screen', () => {
  test('a waiter sees the three cards and "Deletar conta" there', async () => {
    await signedInWithNumber(['WAITER']);
    await open(MY_ACCOUNT_ROUTES.itself, MyAccountStack, 'Precisa de ajuda?');
    // Looked up without waiting, since `open` has already waited for the page's help text.
    for (const title of ['Enviar logs', 'Sair', 'Deletar conta']) expect(screen.getByText(title)).toBeTruthy();
  });
});

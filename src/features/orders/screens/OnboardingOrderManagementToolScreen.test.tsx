/*
 * Drives the opt-in page of the order board by pressing its buttons, and checks the text shown,
 * the routes left on the stack and the requests sent. One person is signed in and one store
 * created for the whole run, and the tests share that store's id. A test first sets `menu`, which
 * `withStore` hands to the page as the selected store, then starts recording requests, and only
 * then calls `render`, so the page's first requests are recorded too. The recorder is restored in
 * a `finally` block so that its canned replies do not reach the next test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../../../session/account/AccountInfoContext';
import { authService } from '../../../session/auth/authService';
import { menuService } from '../../../api/services/menuService';
import type { MenuView } from '../../../models/types/menu';
import { analyticsRecords, clearAnalyticsRecords } from '../../../platform/analytics/testing';
import { recordRequests, signInGoogle } from '../../../test/appHarness';
import { renderOnStack } from '../../../test/openerStack';
import { OnboardingOrderManagementToolScreen } from './OnboardingOrderManagementToolScreen';

/** The page on top of a real stack, over the page it was opened from, the board standing by. */
let view: ReturnType<typeof renderOnStack>;
const render = () => {
  view = renderOnStack(OnboardingOrderManagementToolScreen, { below: ['settings'], reached: ['orderManagementTool.tab'], wrappers: [withStore] });
};

const WHATSAPP_MISSING = 'Para habilitar o gestor de pedidos você precisa adicionar o seu número do WhatsApp em configurações de pedidos';
const FEE_TO_BE_DEFINED =
  'Para habilitar o gestor de pedidos você não pode ter taxas de entrega do tipo A combinar por WhatsApp. Altere essas taxas para conseguir utilizar o gestor.';

/**
 * Read by `withStore` at the moment it renders, so a test has to assign it before `render`;
 * `undefined` stands for no store selected.
 */
let menu: MenuView | undefined;
const refetchMenuData = jest.fn(async () => undefined);
function withStore({ children }: { children: ReactNode }) {
  return (
    <AccountInfoContext.Provider value={{ ...DEFAULT_ACCOUNT_INFO, isLoading: false, selectedMenu: menu, refetchMenuData }}>{children}</AccountInfoContext.Provider>
  );
}

/** Fee lists as the back end would give them, the neighbourhood list holding `neighbourhood`. */
function feeReplies(neighbourhood: unknown[]) {
  // A returned Response answers the request on the spot, while null lets it through. The update of
  // the store is let through, which is why the success test can read the new setting back
  // afterwards.
  return recordRequests((method, path) => {
    if (path.endsWith('/dynamicdeliveryfee')) return new Response('[]', { status: 200 });
    if (path.endsWith('/delivery/fee/region')) return new Response(JSON.stringify(neighbourhood), { status: 200 });
    return null;
  });
}

async function confirm() {
  fireEvent.press(await screen.findByText('Habilitar o gestor de pedidos'));
  fireEvent.press(await screen.findByText('Sim, quero habilitar'));
}

let menuId: string;
// The order matters: the user is created from the token of the signed-in person, and the store is
// created under that session. The id the server gives is used both in the selected menu and in the
// expected paths.
beforeAll(async () => {
  const person = await signInGoogle();
  await authService.createUser(await person.getIdToken());
  menuId = (await menuService.createMenu({ name: 'Loja nova' }))._id;
});
afterAll(() => authService.logout());
// The success test looks for its event anywhere in the records, so records left by an earlier test
// could satisfy it.
beforeEach(() => {
  clearAnalyticsRecords();
});

describe('the order board opt-in', () => {
  test('the page has a back control that leaves it without enabling anything', async () => {
    menu = { _id: menuId, name: 'Loja nova', whatsAppNumber: '11987654321' };
    const rec = feeReplies([]);
    try {
      render();
      fireEvent.press(await screen.findByLabelText('Voltar'));
      expect(view.stacked()).toEqual(['settings']);
      expect(rec.seen.filter((r) => r.method === 'PUT')).toEqual([]);
    } finally {
      rec.restore();
    }
  });

  // The second row breaks both conditions at once, an empty number and a `TO_BE_DEFINED` fee, and
  // expects the WhatsApp message: this pins the order of the two checks. The third row puts a
  // `VALUE` fee first, so one fee to agree on is enough to refuse even when it is not the first in
  // the list.
  test.each([
    ['no store selected', undefined, [], WHATSAPP_MISSING],
    ['no WhatsApp number, even with a fee to agree on', { whatsAppNumber: '' }, [{ feeType: 'TO_BE_DEFINED' }], WHATSAPP_MISSING],
    ['a neighbourhood fee to agree on WhatsApp', { whatsAppNumber: '11987654321' }, [{ feeType: 'VALUE' }, { feeType: 'TO_BE_DEFINED' }], FEE_TO_BE_DEFINED],
  ])('%s: refused with its message, and "OK" leaves the page', async (_name, store, fees, message) => {
    menu = store ? { _id: menuId, name: 'Loja nova', ...store } : undefined;
    const rec = feeReplies(fees);
    try {
      render();
      // The refusal in the third row depends on the fees, so the test holds back until both lists,
      // the dynamic one and the one by region, have been requested. Without a store the wait is
      // skipped, as the missing number decides alone.
      if (store) await waitFor(() => expect(rec.seen.filter((r) => r.path.includes('fee'))).toHaveLength(2));
      await confirm();
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(view.stacked()).toEqual(['settings']);
      expect(rec.seen.filter((r) => r.method === 'PUT')).toEqual([]);
    } finally {
      rec.restore();
    }
  });

  test('a store that qualifies turns the board on, logs the event and replaces the page by the board', async () => {
    menu = { _id: menuId, name: 'Loja nova', whatsAppNumber: '11987654321' };
    const rec = feeReplies([{ feeType: 'VALUE' }]);
    try {
      render();
      await confirm();
      // replaced, not stacked on: going back from the board leads where the page was opened from
      await waitFor(() => expect(view.stacked()).toEqual(['settings', 'orderManagementTool.tab']));
      // Compares the full list of PUTs, so a second update or an extra field in the body fails the
      // test.
      expect(rec.seen.filter((r) => r.method === 'PUT')).toEqual([
        { method: 'PUT', path: `/main/menu/${menuId}`, body: { configuration: { order: { shouldNotifyOnWhatapp: true, shouldUseOrderManagementTool: true } } } },
      ]);
      expect(analyticsRecords()).toContainEqual({ kind: 'event', name: 'enabled_order_management_tool', params: { menuId } });
      expect(refetchMenuData).toHaveBeenCalled();
      // Asks the service again instead of relying on the page, which shows that the setting was
      // stored.
      expect((await menuService.getMenuById(menuId)).configuration?.order?.shouldUseOrderManagementTool).toBe(true);
    } finally {
      rec.restore();
    }
  });

  test('a failed update shows "Erro" and stays', async () => {
    menu = { _id: menuId, name: 'Loja nova', whatsAppNumber: '11987654321' };
    // Fails just the PUT whose path ends in the store's id; the fee requests still get their usual
    // replies.
    const rec = recordRequests((method, path) => (method === 'PUT' && path.endsWith(menuId) ? new Response('{"message":"x"}', { status: 500 }) : null));
    try {
      render();
      await confirm();
      expect(await screen.findByText('Ocorreu um erro ao habilitar o gestor de pedidos.')).toBeTruthy();
      // `screen` is the name the page under test has on this stack. It is still on top because the
      // replace happens only after a successful update.
      expect(view.stacked()).toEqual(['settings', 'screen']);
      // The button is back because a failed mutation is no longer pending, so the page is drawn
      // again in place of the spinner.
      expect(screen.getByText('Habilitar o gestor de pedidos')).toBeTruthy();
    } finally {
      rec.restore();
    }
  });
});

import type { UserRoles } from '@trovik/domain';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { answerAlert } from '../../../platform/alert';
import { alertStore } from '../../../platform/alert/alertStore';
import { renderFromOpener } from '../../../test/openerStack';
import { CashFlowStack } from '../CashFlowStack';
import { CASH_FLOW_ROUTES } from '../routes';
import { userPersistence } from '../../../session/auth/userPersistence';
import { authService } from '../../../session/auth/authService';
import { identity } from '../../../platform/identity';
import { addStaffLogin } from '../../../test/testServer';
import { must } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { cashFlowService } from '../cashFlowService';
import { withStoreScope } from '../../../session/store';
import type { CashFlow, ManualEntryBody } from '../types';

/** A fresh owner, signed in and stored, with one store; `openAmount` opens its register through the real back end. */
export async function ownerWithCashFlow(openAmount?: number) {
  const menuId = await signInOwnerWithStore('Loja do caixa');
  if (openAmount !== undefined) await cashFlowService.openCashFlow(openAmount, menuId);
  const opened = async () => (await cashFlowService.getOpenedCashFlow(menuId)) as CashFlow;
  return { menuId, opened };
}

/** Manual entries in the store's open register. */
export async function addEntries(menuId: string, bodies: ManualEntryBody[]) {
  const register = (await cashFlowService.getOpenedCashFlow(menuId)) as CashFlow;
  for (const body of bodies) await cashFlowService.createCashFlowEntry(menuId, register._id, { ...body, sourceType: 'MANUAL' });
  return register._id;
}

let staffCount = 0;

/**
 * Signs in as a new staff login of the signed-in owner's company with `roles`, through its access code as the
 * code screen does. With `keepStoredUser` the phone still holds the owner's stored user, as a phone that has not
 * yet heard of a change of roles would.
 */
export async function signInAsStaff(roles: UserRoles[], opts: { keepStoredUser?: boolean } = {}) {
  staffCount += 1;
  const code = `S${(Date.now() % 1e8).toString(36)}${staffCount}`.toUpperCase();
  await addStaffLogin(roles, code);
  const { token } = await authService.generateAuthenticationCode(code);
  await identity.signInWithCustomToken(token);
  if (!opts.keepStoredUser) userPersistence.getState().setUser(await authService.getUser());
}

// mounted as the root navigator mounts it: inside the store scope
const ScopedCashFlowStack = withStoreScope(CashFlowStack);

/** The cash-register stack as the app mounts it, opened from outside on its first screen. */
export function renderCashFlow(screenName: string = CASH_FLOW_ROUTES.cashFlowList, params?: object) {
  return renderFromOpener([{ name: CASH_FLOW_ROUTES.itself, component: ScopedCashFlowStack }], {
    open: () => navigationRef.navigate(CASH_FLOW_ROUTES.itself, { screen: screenName, params }),
  });
}

/** Answers the alert on top with the button of that text. */
export async function pressAlertButton(text: string) {
  await waitFor(() => expect(alertStore.getState().queue.length).toBeGreaterThan(0));
  const request = must(alertStore.getState().queue[0]);
  await act(async () => {
    answerAlert(request.id, request.buttons.findIndex((button) => button.text === text));
  });
}

/** Label and amount of each summary line inside one part of the summary. */
export function summaryLines(testID: string): [string, string][] {
  return within(screen.getByTestId(testID))
    .getAllByTestId('cash-flow-payment-info')
    .map((line) => {
      const [label, amount] = within(line).getAllByText(/.*/);
      return [String(label?.props.children), String(amount?.props.children).replace(/\u00a0/g, ' ')];
    });
}

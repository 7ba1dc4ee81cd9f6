import { userPersistence } from '../../../app/auth/userPersistence';
import { companyService } from '../../../app/services/companyService';
import { must } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { cashFlowService } from '../cashFlowService';
import type { CashFlow, NewCashFlowEntryBody } from '../types';

/** A fresh owner, signed in and stored, with one store; `openAmount` opens its register through the real back end. */
export async function ownerWithCashFlow(openAmount?: number) {
  const menuId = await signInOwnerWithStore('Loja do caixa');
  if (openAmount !== undefined) await cashFlowService.openCashFlow(openAmount, menuId);
  const opened = async () => (await cashFlowService.getOpenedCashFlow(menuId)) as CashFlow;
  return { menuId, opened };
}

/** Manual entries in the store's open register. */
export async function addEntries(menuId: string, bodies: Omit<NewCashFlowEntryBody, 'sourceType'>[]) {
  const register = (await cashFlowService.getOpenedCashFlow(menuId)) as CashFlow;
  for (const body of bodies) await cashFlowService.createCashFlowEntry(menuId, register._id, { ...body, sourceType: 'MANUAL' });
  return register._id;
}

/** The signed-in owner steps down to another role, in the back end and in the stored user. */
export async function demoteSignedInUser(roles: string[]) {
  const user = must(userPersistence.getState().user);
  const updated = await companyService.updateUser({ roles }, user._id);
  userPersistence.getState().setUser({ ...user, ...updated, roles });
}

import { menuService } from '../api/services/menuService';
import type { MenuPatch } from '../models/types/menu';
import { authService } from '../session/auth/authService';
import { userPersistence } from '../session/auth/userPersistence';
import { signInGoogle } from './appHarness';

/**
 * The store-owner fixture: a fresh owner, signed in and stored, with one store named `name` made through the real
 * back end and carrying `patch`. Answers the store's id.
 */
export async function ownerWithStore(name = 'Loja do teste', patch: MenuPatch = {}): Promise<string> {
  const person = await signInGoogle();
  userPersistence.getState().setUser(await authService.createUser(await person.getIdToken()));
  const menuId = (await menuService.createMenu({ name }))._id;
  if (Object.keys(patch).length > 0) await menuService.editMenu(patch, menuId);
  return menuId;
}

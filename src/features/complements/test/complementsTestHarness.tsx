import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { menuService } from '../../../api/services/menuService';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { withStoreScope } from '../../../session/store';
import { GlobalComplementsStack } from '../GlobalComplementsStack';
import { globalComplementsService } from '../globalComplementsService';
import { CloneComplementGroupScreen } from '../screens/clone/CloneComplementGroupScreen';
import type { ComplementGroupView, NewComplementGroup } from '../types';

// mounted as the root navigator mounts it: inside the store scope
const ScopedGlobalComplementsStack = withStoreScope(GlobalComplementsStack);
const ScopedCloneComplementGroupScreen = withStoreScope(CloneComplementGroupScreen);

export { currentRoute } from '../../../test/openerStack';

/** A fresh owner, signed in and stored, with one store whose groups `build` makes through the real back end. */
export async function ownerWithGroups(build: (menuId: string) => Promise<void> = async () => undefined) {
  const menuId = await signInOwnerWithStore('Loja dos adicionais');
  await build(menuId);
  const groups = async () => (await menuService.getMenuById(menuId)).complements as unknown as ComplementGroupView[];
  return { menuId, groups };
}

export const addGroup = (menuId: string, group: NewComplementGroup) => globalComplementsService.addComplementGroup(menuId, group);

/** The add-on stack and the cloning screen as the root stack registers them, opened from a first screen. */
export function renderComplementsRoute(route: string, params?: object) {
  return renderFromOpener(
    [
      { name: APP_ROUTES.globalComplements.itself, component: ScopedGlobalComplementsStack },
      { name: APP_ROUTES.cloneComplementGroup, component: ScopedCloneComplementGroupScreen },
    ],
    {
      open: () => {
        if (route === APP_ROUTES.cloneComplementGroup || route === APP_ROUTES.globalComplements.itself) navigationRef.navigate(route, params);
        else navigationRef.navigate(APP_ROUTES.globalComplements.itself, { screen: route, params });
      },
    },
  );
}

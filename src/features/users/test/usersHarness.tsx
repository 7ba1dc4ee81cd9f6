import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { withStoreScope } from '../../../session/store';
import { renderFromOpener } from '../../../test/openerStack';
import { UsersStack } from '../UsersStack';

export { currentRoute, currentRouteName } from '../../../test/openerStack';

const ScopedUsersStack = withStoreScope(UsersStack);

/** The staff stack as the root registers it, opened from outside at `screen` (bare: the add screen). */
export function renderUsers(screen?: string, params?: object) {
  return renderFromOpener([{ name: APP_ROUTES.users.itself, component: ScopedUsersStack }], {
    open: () => navigationRef.navigate(APP_ROUTES.users.itself, screen ? ({ screen, params } as never) : undefined),
  });
}

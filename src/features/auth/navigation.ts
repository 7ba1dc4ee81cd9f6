import { StackActions } from '@react-navigation/native';
import { APP_ROUTES } from '../../navigation/routes';
import type { MenuView } from '../../models/types/menu';

type AfterSignIn = typeof APP_ROUTES.onboarding.itself | typeof APP_ROUTES.tab.itself;

/** Where a signed-in user goes: the store-creation onboarding without a store, the tabs otherwise. */
export function routeAfterSignIn(menus: unknown): AfterSignIn {
  if (!Array.isArray(menus)) throw new Error('unexpected reply to the store list');
  return (menus as MenuView[]).length === 0 ? APP_ROUTES.onboarding.itself : APP_ROUTES.tab.itself;
}

type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.replace>): void };

/** Replaces the whole sign-in stack in the root stack, so back never returns to it. */
export function replaceSignInStack(navigation: Dispatcher & { getParent(): Dispatcher | undefined }, routeName: AfterSignIn): void {
  const root = navigation.getParent() ?? navigation;
  root.dispatch(StackActions.replace(routeName));
}

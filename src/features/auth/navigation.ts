import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { APP_ROUTES } from '../../navigation/routes';
import type { Menu } from '../../models/types/menu';

/** Where a signed-in user goes: the store-creation onboarding without a store, the tabs otherwise. */
export function routeAfterSignIn(menus: unknown): string {
  if (!Array.isArray(menus)) throw new Error('unexpected reply to the store list');
  return (menus as Menu[]).length === 0 ? APP_ROUTES.onboarding.itself : APP_ROUTES.tab.itself;
}

/** Replaces the whole sign-in stack in the root stack, so back never returns to it. */
export function replaceSignInStack(navigation: NavigationProp<ParamListBase>, routeName: string): void {
  const root = navigation.getParent() ?? navigation;
  root.dispatch(StackActions.replace(routeName));
}

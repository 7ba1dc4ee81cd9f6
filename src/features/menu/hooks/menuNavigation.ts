import type { NavigatorScreenParams } from '@react-navigation/native';
import { navigationRef } from '../../../navigation/navigationRef';
import type { StackNavigation } from '../../../navigation/params';
import { MENU_ROUTES, type MenuParamList } from '../routes';

type MenuRoute = keyof MenuParamList;

/** The route and, where it takes any, its parameters: `('menu.edit.category', { categoryId })`. */
export type MenuTarget<R extends MenuRoute> = undefined extends MenuParamList[R] ? [route: R, params?: MenuParamList[R]] : [route: R, params: MenuParamList[R]];

type Navigate = (route: MenuRoute, params: MenuParamList[MenuRoute] | undefined, options: { pop: boolean }) => void;

/**
 * From a screen of the catalogue stack: a route already in the stack comes back to the top (the screens above it
 * go); any other is pushed.
 */
export function navigateInMenu<R extends MenuRoute>(navigation: StackNavigation<MenuParamList>, ...[route, params]: MenuTarget<R>) {
  // the typed overloads take one literal route name at a time; MenuTarget has already paired this one with its parameters
  (navigation.navigate as Navigate)(route, params, { pop: true });
}

/**
 * From outside every navigator (bottom sheets): through the stack's own name. A closed stack opens with the route
 * as its only screen, so going back returns to the opener; an open one handles it as a sibling's navigation.
 */
export function openMenuRoute<R extends MenuRoute>(...[route, params]: MenuTarget<R>) {
  const nested = { screen: route, params, pop: true } as NavigatorScreenParams<MenuParamList>;
  navigationRef.navigate(MENU_ROUTES.itself, nested, { pop: true });
}

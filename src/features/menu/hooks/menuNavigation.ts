import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigationRef } from '../../../navigation/navigationRef';
import { MENU_ROUTES, type MenuRouteName } from '../routes';

type Params = Record<string, unknown> | undefined;

/**
 * From a screen of the catalogue stack: a route already in the stack comes back to the top (the screens above it
 * go); any other is pushed.
 */
export function navigateInMenu(navigation: NavigationProp<ParamListBase>, route: MenuRouteName, params?: Params) {
  navigation.navigate(route as string, params, { pop: true });
}

/**
 * From outside every navigator (bottom sheets): through the stack's own name. A closed stack opens with the route
 * as its only screen, so going back returns to the opener; an open one handles it as a sibling's navigation.
 */
export function openMenuRoute(route: MenuRouteName, params?: Params) {
  navigationRef.navigate(MENU_ROUTES.itself, { screen: route, params, pop: true }, { pop: true });
}

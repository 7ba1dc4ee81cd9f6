import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { APP_ROUTES } from '../../../navigation/routes';
import { useStackNavigation, type AppRootParamList } from '../../../navigation/params';
import type { OnboardingParamList } from '../routes';
import { CreateMenuUi } from './CreateMenuUi';

/** How long the page says the store is being made before the tabs open on it. */
export const CREATE_MENU_DELAY_MS = 5000;

const TABS = APP_ROUTES.tab.itself;

export function CreateMenuScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();

  useEffect(() => {
    const timer = setTimeout(() => {
      const root = navigation.getParent<NavigationProp<AppRootParamList>>();
      // opened from the tabs, the flow goes back to them (now on the new store) rather than stacking a second set
      const tabsBelow = root.getState().routes.some((route) => route.name === TABS);
      root.dispatch(tabsBelow ? StackActions.popTo(TABS) : StackActions.replace(TABS));
    }, CREATE_MENU_DELAY_MS);
    // leaving the page first must not move the app later
    return () => clearTimeout(timer);
  }, [navigation]);

  return <CreateMenuUi />;
}

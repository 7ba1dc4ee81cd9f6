import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { AppNavigation } from '../shell/navigation/AppNavigation';
import { navigationRef } from '../navigation/navigationRef';
import { renderWithProviders, type ProviderOptions } from './renderWithProviders';

export interface RootScreen {
  name: string;
  component: ComponentType;
}

export interface OpenerStackOptions {
  /** Stands for the screen the stacks are opened from; by default a plain "Tela de origem". */
  Opener?: ComponentType;
  /** Moves on from the opener once it shows; without it the test starts on the opener itself. */
  open?: () => void;
  wrappers?: ProviderOptions['wrappers'];
}

const Root = createNativeStackNavigator();

function OpenerScreen() {
  return <Text>Tela de origem</Text>;
}

/**
 * The given screens under a root stack whose first screen stands for the opener, inside the app's navigation
 * and account context, so a stack is opened from outside as the app opens it.
 */
export async function renderFromOpener(screens: RootScreen[], { Opener = OpenerScreen, open, wrappers }: OpenerStackOptions = {}) {
  const utils = renderWithProviders(
    <AppNavigation>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="opener" component={Opener} />
        {screens.map((entry) => (
          <Root.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Root.Navigator>
    </AppNavigation>,
    { accountInfo: true, wrappers },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (!open) return utils;
  await screen.findByText('Tela de origem');
  await act(async () => open());
  // a store's screens wait for the account's stores to be read, which takes a while on a loaded machine
  await waitFor(() => expect(screen.queryByTestId('store-scope-loading')).toBeNull(), { timeout: 15000 });
  return utils;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

const Stack = createNativeStackNavigator();

function Reached() {
  return <Text>Tela aberta</Text>;
}

export interface OnStackOptions extends Pick<ProviderOptions, 'wrappers' | 'queryClient'> {
  /** The screen's route params. */
  params?: object;
  /** The routes under the screen, bottom first: where it goes back to. */
  below?: string[];
  /** The routes it may open or be replaced by, each standing by as "Tela aberta". */
  reached?: string[];
}

/**
 * `Screen` on top of a real stack of its own (no account context, so no request but the screen's), opened with
 * `params` over the routes `below` (the screen's own route is "screen"). `onScreen` is the route on top, `stacked`
 * names every route of the stack, and `navigation` moves it as a user would.
 */
export function renderOnStack(Screen: ComponentType, { params, below = ['home'], reached = [], wrappers, queryClient }: OnStackOptions = {}) {
  const navigation = createNavigationContainerRef();
  const opened = { index: below.length, routes: [...below.map((name) => ({ name })), { name: 'screen', params }] };
  const tree = () => (
    <NavigationContainer ref={navigation} initialState={opened}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {[...below, ...reached].map((name) => (
          <Stack.Screen key={name} name={name} component={Reached} />
        ))}
        <Stack.Screen name="screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const utils = renderWithProviders(tree(), { wrappers, queryClient });
  return {
    ...utils,
    navigation,
    /** Draws the whole tree again, as a new render from above would. */
    redraw: () => utils.rerender(tree()),
    onScreen: () => navigation.getCurrentRoute(),
    stacked: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

/** A route as the screen that opened it named it: its name and params, none of the navigator's own keys. */
export const openedAs = (route: { name: string; params?: object } | undefined) => route && { name: route.name, params: route.params };

import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { StackScreenProps } from './params';

/** A screen of route `K`: it reads that route's props, or none. */
type ScreenOf<P extends ParamListBase, K extends Extract<keyof P, string>> = ComponentType<StackScreenProps<P, K>>;

/** A route's screen, or the screen with options of its own (a sheet-like presentation). */
export type StackScreen<P extends ParamListBase, K extends Extract<keyof P, string>> = ScreenOf<P, K> | { component: ScreenOf<P, K>; options: NativeStackNavigationOptions };

/**
 * A native stack whose screens draw their own header, built from a table of route name to screen. Without
 * `initialRouteName` it opens on the table's first route.
 */
export function screenStack<P extends ParamListBase>(
  displayName: string,
  screens: { [K in Extract<keyof P, string>]?: StackScreen<P, K> },
  initialRouteName?: Extract<keyof P, string>,
) {
  const Stack = createNativeStackNavigator<P>();
  // the table was checked route by route above; the navigator takes each entry as one of its own routes
  const entries = Object.entries(screens) as [Extract<keyof P, string>, StackScreen<P, Extract<keyof P, string>>][];
  function ScreenStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {entries.map(([name, screen]) =>
          'component' in screen ? (
            <Stack.Screen key={name} name={name} component={screen.component as never} options={screen.options} />
          ) : (
            <Stack.Screen key={name} name={name} component={screen as never} />
          ),
        )}
      </Stack.Navigator>
    );
  }
  ScreenStack.displayName = displayName;
  return ScreenStack;
}

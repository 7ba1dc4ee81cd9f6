import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PageLayout } from '../components/layout/PageLayout';

/** A screen whose feature is not built yet: its title and nothing else. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  return <PageLayout title={title} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />;
}

export function placeholderScreen(title: string): ComponentType {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

export interface PlaceholderRoute {
  name: string;
  title: string;
}

/** A feature's stack with its screens registered under their route names, each showing its title. */
export function placeholderStack(displayName: string, routes: PlaceholderRoute[], initialRouteName?: string): ComponentType {
  const Stack = createNativeStackNavigator();
  const screens = routes.map((route) => ({ ...route, component: placeholderScreen(route.title) }));
  const FeatureStack = () => (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Stack.Navigator>
  );
  FeatureStack.displayName = displayName;
  return FeatureStack;
}

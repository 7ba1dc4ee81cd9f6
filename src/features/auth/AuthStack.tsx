import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AUTH_ROUTES } from '../../navigation/routes';
import type { AuthParamList } from './routes';
import { AuthLoadingScreen } from './screens/AuthLoadingScreen';
import { LoginScreen } from './screens/LoginScreen';
import { LoginWithCodeScreen } from './screens/LoginWithCodeScreen';

const Stack = createNativeStackNavigator<AuthParamList>();

/** The sign-in stack: it starts at the loading screen, which decides where the user goes. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={AUTH_ROUTES.loading} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AUTH_ROUTES.loading} component={AuthLoadingScreen} />
      <Stack.Screen name={AUTH_ROUTES.login} component={LoginScreen} />
      <Stack.Screen
        name={AUTH_ROUTES.loginCode}
        component={LoginWithCodeScreen}
        options={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}

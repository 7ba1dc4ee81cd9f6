import { screenStack } from '../../navigation/screenStack';
import { AUTH_ROUTES } from '../../navigation/routes';
import type { AuthParamList } from './routes';
import { AuthLoadingScreen } from './screens/AuthLoadingScreen';
import { LoginScreen } from './screens/LoginScreen';
import { LoginWithCodeScreen } from './screens/LoginWithCodeScreen';

/** The sign-in stack: it starts at the loading screen, which decides where the user goes. */
export const AuthStack = screenStack<AuthParamList>('AuthStack', {
  [AUTH_ROUTES.loading]: AuthLoadingScreen,
  [AUTH_ROUTES.login]: LoginScreen,
  [AUTH_ROUTES.loginCode]: {
    component: LoginWithCodeScreen,
    options: { presentation: 'transparentModal', animation: 'slide_from_bottom' },
  },
});

import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { APP_ROUTES } from '../../../navigation/routes';
import { useStackNavigation, type AppRootParamList } from '../../../navigation/params';
import { authService } from '../../../session/auth/authService';
import { useFirebaseAuth } from '../../../session/auth/useFirebaseUser';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { WelcomeUi } from './WelcomeUi';

const { auth: AUTH_ROUTES } = APP_ROUTES;

export function WelcomeScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  const { setUser } = useFirebaseAuth();
  const [isLoginOut, setIsLoginOut] = useState(false);

  const onLogout = () => {
    setIsLoginOut(true);
    // the identity goes first, so the sign-in page finds none and stays on its choices
    setUser(null);
    const root = navigation.getParent<NavigationProp<AppRootParamList>>();
    root.reset({ index: 0, routes: [{ name: AUTH_ROUTES.itself, params: { screen: AUTH_ROUTES.login } }] });
    // every part is attempted and none can fail the sign-out: the sign-in page shows already
    void authService.logout();
  };

  return (
    <WelcomeUi
      onContinue={() => navigation.replace(ONBOARDING_ROUTES.storeName)}
      onLogout={onLogout}
      isLoginOut={isLoginOut}
    />
  );
}

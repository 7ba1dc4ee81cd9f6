import { CommonActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { AUTH_ROUTES } from './routes';

/** After a sign-out: the root stack holds only the sign-in stack, showing the login screen. */
export function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: AUTH_ROUTES.itself, state: { index: 0, routes: [{ name: AUTH_ROUTES.login }] } }],
    }),
  );
}

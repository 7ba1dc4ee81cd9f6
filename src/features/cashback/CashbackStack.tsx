import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CASHBACK_ROUTES } from './routes';
import { CashbackSettingsScreen } from './screens/CashbackSettingsScreen';

export type CashbackParamList = {
  [CASHBACK_ROUTES.CASHBACK_SETTINGS]: undefined;
};

const Stack = createNativeStackNavigator<CashbackParamList>();

/** The cashback settings, the navigator's one screen. */
export function CashbackStack() {
  return (
    <Stack.Navigator initialRouteName={CASHBACK_ROUTES.CASHBACK_SETTINGS} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={CASHBACK_ROUTES.CASHBACK_SETTINGS} component={CashbackSettingsScreen} />
    </Stack.Navigator>
  );
}

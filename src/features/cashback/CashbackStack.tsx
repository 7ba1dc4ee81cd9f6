import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CASHBACK_ROUTES, type CashbackParamList } from './routes';
import { CashbackSettingsScreen } from './screens/CashbackSettingsScreen';

const Stack = createNativeStackNavigator<CashbackParamList>();

/** The cashback settings, the navigator's one screen. */
export function CashbackStack() {
  return (
    <Stack.Navigator initialRouteName={CASHBACK_ROUTES.CASHBACK_SETTINGS} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={CASHBACK_ROUTES.CASHBACK_SETTINGS} component={CashbackSettingsScreen} />
    </Stack.Navigator>
  );
}

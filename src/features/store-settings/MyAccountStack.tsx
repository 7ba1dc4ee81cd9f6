import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MY_ACCOUNT_ROUTES, type MyAccountParamList } from './routes';
import { MyAccountScreen } from './screens/MyAccountScreen';

const Stack = createNativeStackNavigator<MyAccountParamList>();

export function MyAccountStack() {
  return (
    <Stack.Navigator initialRouteName={MY_ACCOUNT_ROUTES.configList} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MY_ACCOUNT_ROUTES.configList} component={MyAccountScreen} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { INTEGRATION_ROUTES, type IntegrationsParamList } from './routes';
import { IfoodCreateIntegrationScreen } from './screens/IfoodCreateIntegrationScreen';
import { IfoodEntregaFacilScreen } from './screens/IfoodEntregaFacilScreen';
import { PixelCreateIntegrationScreen } from './screens/PixelCreateIntegrationScreen';

const Stack = createNativeStackNavigator<IntegrationsParamList>();

/** The iFood link, the Facebook pixel and the Entrega Fácil switch; opened without a screen it shows the iFood link. */
export function IntegrationsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={INTEGRATION_ROUTES.ifood} component={IfoodCreateIntegrationScreen} />
      <Stack.Screen name={INTEGRATION_ROUTES.pixel} component={PixelCreateIntegrationScreen} />
      <Stack.Screen name={INTEGRATION_ROUTES.ifoodEntregaFacil} component={IfoodEntregaFacilScreen} />
    </Stack.Navigator>
  );
}

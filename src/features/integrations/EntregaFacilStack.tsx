import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ENTREGA_FACIL_ROUTES, type EntregaFacilParamList } from './routes';
import { IfoodEntregaFacilDeliveryInfoScreen } from './screens/IfoodEntregaFacilDeliveryInfoScreen';
import { IfoodEntregaFacilPricingEstimateScreen } from './screens/IfoodEntregaFacilPricingEstimateScreen';

const Stack = createNativeStackNavigator<EntregaFacilParamList>();

/** The courier request of an order: the confirmed destination, then iFood's quote. */
export function EntregaFacilStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ENTREGA_FACIL_ROUTES.entregaFacilDeliveryInfo} component={IfoodEntregaFacilDeliveryInfoScreen} />
      <Stack.Screen name={ENTREGA_FACIL_ROUTES.pricingEstimate} component={IfoodEntregaFacilPricingEstimateScreen} />
    </Stack.Navigator>
  );
}

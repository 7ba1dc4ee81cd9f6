import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { COUPON_ROUTES, type CouponParamList } from './routes';
import { AddCouponScreen } from './screens/AddCouponScreen';
import { CouponDetailScreen } from './screens/CouponDetailScreen';
import { CouponListScreen } from './screens/CouponListScreen';

const Stack = createNativeStackNavigator<CouponParamList>();

/** The store's coupons: the list first, then the creation and detail forms. */
export function CouponStack() {
  return (
    <Stack.Navigator initialRouteName={COUPON_ROUTES.list} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={COUPON_ROUTES.list} component={CouponListScreen} />
      <Stack.Screen name={COUPON_ROUTES.add} component={AddCouponScreen} />
      <Stack.Screen name={COUPON_ROUTES.detail} component={CouponDetailScreen} />
    </Stack.Navigator>
  );
}

/*
 * Wraps the product list in a bottom tab navigator with a single entry, so the list appears above
 * a tab bar, with the navigator's own header switched off.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { colors, tabBarBadgeStyle, tabBarLabelStyle } from '../../components';
import { MENU_PRODUCTS, ProductListScreen } from '../menu';

const Tab = createBottomTabNavigator();

/**
 * Kept at module level so the navigator receives the same function on each render.
 */
const HouseIcon = ({ color, size }: { color: string; size: number }) => (
  <MaterialCommunityIcons name="home-outline" size={size} color={color} />
);

/** The items screen as the only tab of a tab bar. */
export function MenuProductsV2TabStack() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: colors.primary, tabBarLabelStyle, tabBarBadgeStyle }}>
      <Tab.Screen
        name={MENU_PRODUCTS.productList}
        component={ProductListScreen}
        options={{ title: 'Produtos', tabBarIcon: HouseIcon }}
      />
    </Tab.Navigator>
  );
}

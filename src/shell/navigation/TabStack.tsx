/*
 * Draws the bottom tab bar and, while it is mounted, keeps the background fetching of lazy screens
 * going. The effect returns the stop function of preloadLazyScreens, so unmounting the tabs lets
 * go of the fetching. Two hooks supply what changes: the selected store decides whether the table
 * tab is registered at all, and the unseen order count becomes the badge on the orders tab. Every
 * tab but the home tab is wrapped in its own StoreScope.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentProps } from 'react';
import { colors } from '../../components/theme/colors';
import { moderateScale } from '../../components/theme/scale';
import { tabBarBadgeStyle, tabBarLabelStyle, useTabBarStyle } from '../../components/layout/tabBarStyles';
import { useOderQttNotification } from '../../features/orders';
import { useAccountInfo } from '../../session/account/useAccountInfo';
import { TAB_ROUTES } from '../../navigation/routes';
import type { TabParamList } from '../../navigation/params';
import { useSignedInSetup } from '../startup/useSignedInSetup';
import { preloadLazyScreens } from './lazyScreen';
import { StoreScope } from '../../session/store';
import { lazyScreen } from './lazyScreen';

const HomeScreen = lazyScreen(() => import('../../features/home'), 'HomeScreen');
const OrdersTabScreen = lazyScreen(() => import('../../features/home'), 'OrdersTabScreen');
const InStoreOriginsScreen = lazyScreen(() => import('../../features/in-store'), 'InStoreOriginsScreen');
const OrderListScreen = lazyScreen(() => import('../../features/orders'), 'OrderListScreen');
const PDVStack = lazyScreen(() => import('../../features/pdv/PDVStack'), 'PDVStack');

/**
 * Made once at module level so that renders keep the same navigator type; TabParamList lets the
 * compiler check the name of each tab.
 */
const Tab = createBottomTabNavigator<TabParamList>();

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Returns a render function for tabBarIcon. The navigator passes in the active or inactive tint as
 * the color, so the icon follows the label without knowing whether its tab is focused; the size is
 * fixed here.
 */
function tabIcon(name: IconName) {
  const TabIcon = ({ color }: { color: string }) => <MaterialCommunityIcons name={name} size={moderateScale(18)} color={color} />;
  return TabIcon;
}

/** The five bottom tabs; "Mesas" only while the selected store has table service switched on. */
export function TabStack() {
  useSignedInSetup();
  // signed in: the other screens' code comes in while the user looks at the first one
  useEffect(() => preloadLazyScreens(), []);
  const { selectedMenu } = useAccountInfo();
  const { ordersQuantityHasnotSeenYet } = useOderQttNotification();
  // The strict comparison turns a missing store, configuration or setting into false, so the tab
  // stays away until the account data has arrived and says otherwise.
  const hasTableService = selectedMenu?.configuration?.inStoreOrder?.enabled === true;
  // An absent count is treated as 0, and 0 is passed on as undefined because the tab bar would
  // draw a badge with the number 0.
  const unseen = ordersQuantityHasnotSeenYet ?? 0;
  const tabBarStyle = useTabBarStyle();

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: 'black',
        tabBarLabelStyle,
        tabBarStyle,
        tabBarBadgeStyle,
      }}
      // the home tab shows the no-store state itself; the others work inside the store
      screenLayout={({ route, children }) => (route.name === TAB_ROUTES.store ? children : <StoreScope>{children}</StoreScope>)}
    >
      <Tab.Screen name={TAB_ROUTES.store} component={HomeScreen} options={{ title: 'Loja', tabBarIcon: tabIcon('storefront-outline') }} />
      <Tab.Screen
        name={TAB_ROUTES.storeManagement}
        component={OrdersTabScreen}
        options={{ title: 'Gestão', tabBarIcon: tabIcon('layers-outline'), tabBarBadge: 'Novo' }}
      />
      <Tab.Screen name={TAB_ROUTES.pdv} component={PDVStack} options={{ title: 'Vender', tabBarIcon: tabIcon('tag-outline') }} />
      {hasTableService ? (
        <Tab.Screen
          name={TAB_ROUTES.inStore}
          component={InStoreOriginsScreen}
          options={{ title: 'Mesas', tabBarIcon: tabIcon('table-chair') }}
        />
      ) : null}
      <Tab.Screen
        name={TAB_ROUTES.orderList}
        component={OrderListScreen}
        options={{
          title: 'Pedidos',
          tabBarIcon: tabIcon('receipt-text-outline'),
          tabBarBadge: unseen > 0 ? unseen : undefined,
        }}
      />
    </Tab.Navigator>
  );
}

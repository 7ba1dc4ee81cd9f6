import { Entypo, MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAccountInfo } from '../../session/account';
import { scale, tabBarBadgeStyle, tabBarLabelStyle, useTabBarStyle } from '../../components';
import type { ComponentType } from 'react';
import { BOARD_TABS, INACTIVE_TINT, tabBadge, visibleBoardTabs, type BoardTab, type BoardTabKey } from './boardTabs';
import { useOrderBoardSync } from './hooks/useOrderBoardSync';
import { OrderManagementListScreen } from './screens/OrderManagementListScreen';

const Tab = createBottomTabNavigator();

function TabIcon({ tab, color }: { tab: BoardTab; color: string }) {
  const size = scale(18);
  return tab.icon.set === 'Entypo' ? (
    <Entypo name={tab.icon.name as 'clock'} size={size} color={color} />
  ) : (
    <MaterialIcons name={tab.icon.name as 'announcement'} size={size} color={color} />
  );
}

// one component per tab, so each keeps its identity across redraws of the navigator
function tabScreen(tab: BoardTab): ComponentType {
  const Screen = () => <OrderManagementListScreen orderStatuses={tab.orderStatuses} currentStep={tab.currentStep} />;
  Screen.displayName = `OrderBoardTab(${tab.key})`;
  return Screen;
}
const TAB_SCREENS = Object.fromEntries(BOARD_TABS.map((tab) => [tab.key, tabScreen(tab)])) as Record<BoardTabKey, ComponentType>;

/** The order board: a tab per group of open statuses with its count, kept live by the socket and the poll. */
export function OrderManagementToolTabStack() {
  const { selectedMenu } = useAccountInfo();
  const { data: orders } = useOrderBoardSync();
  const tabs = visibleBoardTabs(selectedMenu?.configuration?.inStoreOrder?.enabled === true);
  const tabBarStyle = useTabBarStyle();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarInactiveTintColor: INACTIVE_TINT, tabBarLabelStyle, tabBarBadgeStyle, tabBarStyle }}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.key}
          name={tab.route}
          component={TAB_SCREENS[tab.key]}
          options={{
            title: tab.title,
            tabBarActiveTintColor: tab.activeTint,
            tabBarBadge: tabBadge(orders, tab.orderStatuses),
            tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

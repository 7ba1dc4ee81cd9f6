import { Entypo, MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAccountInfo } from '../../session/account';
import { scale, tabBarBadgeStyle, tabBarLabelStyle, useTabBarStyle } from '../../components';
import { useMemo, type ComponentType, type ReactElement } from 'react';
import { BOARD_TABS, INACTIVE_TINT, tabBadge, visibleBoardTabs, type BoardTab, type BoardTabKey } from './boardTabs';
import { useOrderBoardSync } from './hooks/useOrderBoardSync';
import type { Order } from './types';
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
// made once, so the tab bar is drawn again only when a badge changes
const TAB_ICONS = Object.fromEntries(
  BOARD_TABS.map((tab) => [tab.key, ({ color }: { color: string }) => <TabIcon tab={tab} color={color} />]),
) as Record<BoardTabKey, (props: { color: string }) => ReactElement>;

// the badges as text, so that a new list with the same counts leaves the options, and the tab bar, as they are
function badgesText(inStoreEnabled: boolean, orders: readonly Order[] | undefined): string {
  return visibleBoardTabs(inStoreEnabled).map((tab) => tabBadge(orders, tab.orderStatuses) ?? '').join(',');
}

function tabOptions(inStoreEnabled: boolean, badges: string) {
  const counts = badges.split(',');
  return Object.fromEntries(
    visibleBoardTabs(inStoreEnabled).map((tab, i) => [
      tab.key,
      { title: tab.title, tabBarActiveTintColor: tab.activeTint, tabBarBadge: counts[i] ? Number(counts[i]) : undefined, tabBarIcon: TAB_ICONS[tab.key] },
    ]),
  ) as Partial<Record<BoardTabKey, object>>;
}

/** The order board: a tab per group of open statuses with its count, kept live by the socket and the poll. */
export function OrderManagementToolTabStack() {
  const { selectedMenu } = useAccountInfo();
  const { data: orders } = useOrderBoardSync();
  const inStoreEnabled = selectedMenu?.configuration?.inStoreOrder?.enabled === true;
  const tabs = visibleBoardTabs(inStoreEnabled);
  const tabBarStyle = useTabBarStyle();
  const { height } = tabBarStyle;
  const screenOptions = useMemo(
    () => ({ headerShown: false, tabBarInactiveTintColor: INACTIVE_TINT, tabBarLabelStyle, tabBarBadgeStyle, tabBarStyle: { height } }),
    [height],
  );
  const badges = badgesText(inStoreEnabled, orders);
  const options = useMemo(() => tabOptions(inStoreEnabled, badges), [inStoreEnabled, badges]);
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.key}
          name={tab.route}
          component={TAB_SCREENS[tab.key]}
          options={options[tab.key]}
        />
      ))}
    </Tab.Navigator>
  );
}

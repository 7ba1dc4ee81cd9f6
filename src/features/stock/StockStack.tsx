import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { STOCK_MANAGEMENT_ROUTES, type StockParamList } from './routes';
import { AddStockItemScreen } from './screens/AddStockItemScreen';
import { StockDetailsItemScreen } from './screens/StockDetailsItemScreen';
import { StockListScreen } from './screens/StockListScreen';
import { SyncToExistentStockItemsScreen } from './screens/SyncToExistentStockItemsScreen';

const Stack = createNativeStackNavigator<StockParamList>();

/** Each screen draws its own header; opened with a nested screen, the stack holds only that one. */
export function StockStack() {
  return (
    <Stack.Navigator initialRouteName={STOCK_MANAGEMENT_ROUTES.stockList} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={STOCK_MANAGEMENT_ROUTES.stockList} component={StockListScreen} />
      <Stack.Screen
        name={STOCK_MANAGEMENT_ROUTES.addStockItem}
        component={AddStockItemScreen}
        options={{ presentation: 'transparentModal' }}
      />
      <Stack.Screen name={STOCK_MANAGEMENT_ROUTES.detailsStockItem} component={StockDetailsItemScreen} />
      <Stack.Screen name={STOCK_MANAGEMENT_ROUTES.syncToExistentStocks} component={SyncToExistentStockItemsScreen} />
    </Stack.Navigator>
  );
}

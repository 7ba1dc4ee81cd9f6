/*
 * Registers the screens around a store's catalogue on one native stack, with the stack's header
 * hidden throughout. Plain entries are pushed as full screens, while those in the closing group
 * open as transparent modals over the screen they came from. Some entries are tab navigators in
 * their own right, so tabs nest inside this stack and going back first concerns the inner
 * navigator. The flavour form is registered through a small wrapper that gives it its own sheet
 * provider.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackScreenProps } from '../../navigation/params';
import { BottomSheetProvider } from '../../components';
import { ProductOrderComplementGroupsScreen } from '../complements';
import { ComplementsV2TabStack } from '../complements/ComplementsV2TabStack';
import { PizzaCategoryForm, SyncPizzaCategoriesScreen, ToppingFormScreen } from '../pizza-menu';
import {
  AddCategoryScreen,
  ChooseCategoryTypeScreen,
  CreateShiftScreen,
  EditCategoryScreen,
  MENU_ROUTES,
  type MenuParamList,
  OrderCategoriesScreen,
  OrderProductsScreen,
  ProductListScreen,
  TransferProductScreen,
} from '../menu';
import { AddMenuScreen, CustomLinkScreen, EditMenuScreen, OpeningHoursScreen, ProfileScreen } from '../store-profile';
import {
  AddNeighborhoodFeeFormScreen,
  AddressConfirmationScreen,
  DefineBusinessLocationScreen,
  DeliveryConfigScreen,
  DynamicDeliveryFeeFormScreen,
} from '../delivery-settings';
import { PaymentMethodsScreen } from '../payment-methods';
import { CreateEditProductsTabStack } from './CreateEditProductsTabStack';
import { MenuProductsV2TabStack } from './MenuProductsV2TabStack';
import { VideosListScreen } from '../tutorials';

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time, and its screens would remount and lose their state. The type argument also makes
 * a route name that is no key of MenuParamList fail to compile.
 */
const Stack = createNativeStackNavigator<MenuParamList>();

/** The flavour form pushes sheets of its own, on a stack apart from the app-wide one. */
function ToppingFormWithSheets(props: StackScreenProps<MenuParamList, 'menu.pizzaToppingForm'>) {
  // The navigator hands its props to this wrapper, so they are passed on whole for the form to get
  // its route and navigation.
  return (
    <BottomSheetProvider>
      <ToppingFormScreen {...props} />
    </BottomSheetProvider>
  );
}

/**
 * Without "as const" both values would widen to string and no longer fit the navigator's option
 * types.
 */
const transparentModal = { presentation: 'transparentModal', animation: 'fade' } as const;

/** No initial route: every opener names the screen it wants, so the first registered one is only the default. */
export function MenuStack() {
  // The group sets only presentation and animation, so its screens still take headerShown: false
  // from the navigator. ProductListScreen is reachable in two ways, bare under productManagement
  // and inside a tab bar under menuProducts, so a change to it shows in both.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MENU_ROUTES.createEditProduct} component={CreateEditProductsTabStack} />
      <Stack.Screen name={MENU_ROUTES.productOrderComplementGroups} component={ProductOrderComplementGroupsScreen} />
      <Stack.Screen name={MENU_ROUTES.menuProducts} component={MenuProductsV2TabStack} />
      <Stack.Screen name={MENU_ROUTES.complementItemV2Form} component={ComplementsV2TabStack} />
      <Stack.Screen name={MENU_ROUTES.transferProduct} component={TransferProductScreen} />
      <Stack.Screen name={MENU_ROUTES.createShift} component={CreateShiftScreen} />
      <Stack.Screen name={MENU_ROUTES.addCategory} component={AddCategoryScreen} />
      <Stack.Screen name={MENU_ROUTES.editCategory} component={EditCategoryScreen} />
      <Stack.Screen name={MENU_ROUTES.addMenu} component={AddMenuScreen} />
      <Stack.Screen name={MENU_ROUTES.editMenu} component={EditMenuScreen} />
      <Stack.Screen name={MENU_ROUTES.orderProducts} component={OrderProductsScreen} />
      <Stack.Screen name={MENU_ROUTES.orderCategories} component={OrderCategoriesScreen} />
      <Stack.Screen name={MENU_ROUTES.syncPizzaCategories} component={SyncPizzaCategoriesScreen} />
      <Stack.Screen name={MENU_ROUTES.profile} component={ProfileScreen} />
      <Stack.Screen name={MENU_ROUTES.paymentMethods} component={PaymentMethodsScreen} />
      <Stack.Screen name={MENU_ROUTES.deliveryConfig} component={DeliveryConfigScreen} />
      <Stack.Screen name={MENU_ROUTES.addPizzaCategory} component={PizzaCategoryForm} />
      <Stack.Screen name={MENU_ROUTES.productManagement} component={ProductListScreen} />
      <Stack.Screen name={MENU_ROUTES.openingHours} component={OpeningHoursScreen} />
      <Stack.Screen name={MENU_ROUTES.tutorial} component={VideosListScreen} />
      <Stack.Group screenOptions={transparentModal}>
        <Stack.Screen name={MENU_ROUTES.customLink} component={CustomLinkScreen} />
        <Stack.Screen name={MENU_ROUTES.deliveryConfigDynamicFee} component={DynamicDeliveryFeeFormScreen} />
        <Stack.Screen name={MENU_ROUTES.defineBusinessLocation} component={DefineBusinessLocationScreen} />
        <Stack.Screen name={MENU_ROUTES.addressConfirmation} component={AddressConfirmationScreen} />
        <Stack.Screen name={MENU_ROUTES.addNeighborhoodDeliveryFeeConfigForm} component={AddNeighborhoodFeeFormScreen} />
        <Stack.Screen name={MENU_ROUTES.chooseCategoryType} component={ChooseCategoryTypeScreen} />
        <Stack.Screen name={MENU_ROUTES.pizzaToppingForm} component={ToppingFormWithSheets} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

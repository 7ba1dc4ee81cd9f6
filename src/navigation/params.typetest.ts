// Checked by tsc only (never run): a wrong route name or parameter must not compile.
import { useNavigation } from '@react-navigation/native';
import type { AnalyticsParamList } from '../features/analytics/routes';
import type { InStoreOriginView } from '../models/inStore';
import { APP_ROUTES } from './routes';
import type { StackNavigation } from './params';

declare const origin: InStoreOriginView;
declare const analytics: StackNavigation<AnalyticsParamList>;

export function useRootNavigationTypes() {
  const navigation = useNavigation();
  navigation.navigate(APP_ROUTES.inStore.itself, { screen: APP_ROUTES.inStore.inStoreOriginSettings, params: { originId: origin._id } });
  navigation.navigate(APP_ROUTES.analytics.itself);

  // @ts-expect-error a root route that does not exist
  navigation.navigate('inStore.nowhere');
  // @ts-expect-error a screen the tables stack does not have
  navigation.navigate(APP_ROUTES.inStore.itself, { screen: 'inStore.nowhere' });
  // @ts-expect-error the table settings take the table's id, never the record
  navigation.navigate(APP_ROUTES.inStore.itself, { screen: APP_ROUTES.inStore.inStoreOriginSettings, params: { origin } });
  // @ts-expect-error the table settings cannot open without their table
  navigation.navigate(APP_ROUTES.inStore.itself, { screen: APP_ROUTES.inStore.inStoreOriginSettings });

  navigation.navigate(APP_ROUTES.users.itself);
  navigation.navigate(APP_ROUTES.users.itself, { screen: APP_ROUTES.users.userDetail, params: { userId: origin._id } });
  // @ts-expect-error a login's detail takes its id, not the record
  navigation.navigate(APP_ROUTES.users.itself, { screen: APP_ROUTES.users.userDetail, params: { user: origin } });

  navigation.navigate(APP_ROUTES.onboarding.itself, { screen: APP_ROUTES.onboarding.storeName });
  // @ts-expect-error the store-name step is spelled as the system knows it, "oboarding.storeName"
  navigation.navigate(APP_ROUTES.onboarding.itself, { screen: 'onboarding.storeName' });

  navigation.navigate(APP_ROUTES.integrations.itself, { screen: APP_ROUTES.integrations.ifoodEntregaFacil });
  navigation.navigate(APP_ROUTES.entregaFacil.itself, {
    screen: APP_ROUTES.entregaFacil.entregaFacilDeliveryInfo,
    params: { orderId: origin._id, ifoodIntegrationId: origin._id },
  });
  // @ts-expect-error the courier form takes the order's id, not the record
  navigation.navigate(APP_ROUTES.entregaFacil.itself, { screen: APP_ROUTES.entregaFacil.entregaFacilDeliveryInfo, params: { order: origin, ifoodIntegrationId: origin._id } });
  // @ts-expect-error the quote screen cannot open without the quote
  navigation.navigate(APP_ROUTES.entregaFacil.itself, { screen: APP_ROUTES.entregaFacil.pricingEstimate, params: { orderId: origin._id, ifoodIntegrationId: origin._id } });

  navigation.navigate(APP_ROUTES.storeSettings.itself, { screen: APP_ROUTES.storeSettings.orderSettingsList });
  navigation.navigate(APP_ROUTES.storeSettings.itself, { screen: APP_ROUTES.storeSettings.customOrderSchedule, params: { orderType: 'DELIVERY' } });
  // @ts-expect-error the order settings have no such page
  navigation.navigate(APP_ROUTES.storeSettings.itself, { screen: 'store-settings.order-settings' });
  // @ts-expect-error the list of order settings takes no parameters
  navigation.navigate(APP_ROUTES.storeSettings.itself, { screen: APP_ROUTES.storeSettings.orderSettingsList, params: { storeId: origin._id } });
}

export function useStackNavigationTypes() {
  analytics.navigate(APP_ROUTES.analytics.filters);
  analytics.navigate(APP_ROUTES.inStore.itself, { screen: APP_ROUTES.inStore.inStoreOrigins });

  // @ts-expect-error a screen the analytics stack does not have
  analytics.navigate('analytics.filter');
  // @ts-expect-error the filters page takes no parameters
  analytics.navigate(APP_ROUTES.analytics.filters, { from: 'home' });
}

export function useDeliveryFeeNavigationTypes() {
  const navigation = useNavigation();
  navigation.navigate(APP_ROUTES.menu.itself, { screen: APP_ROUTES.menu.addNeighborhoodDeliveryFeeConfigForm, params: { isEditing: true, feeId: origin._id } });
  navigation.navigate(APP_ROUTES.menu.itself, { screen: APP_ROUTES.menu.defineBusinessLocation, params: { coordinates: [-46.63, -23.55] } });
  // @ts-expect-error an edit names the fee it edits
  navigation.navigate(APP_ROUTES.menu.itself, { screen: APP_ROUTES.menu.addNeighborhoodDeliveryFeeConfigForm, params: { isEditing: true } });
  // @ts-expect-error the distance form takes the fee's id, not the record
  navigation.navigate(APP_ROUTES.menu.itself, { screen: APP_ROUTES.menu.deliveryConfigDynamicFee, params: { dynamicDeliveryFeeItem: origin } });
}

export function useImportAndShowcaseTypes() {
  const navigation = useNavigation();
  navigation.navigate(APP_ROUTES.migrateStore.itself);
  navigation.navigate(APP_ROUTES.migrateStore.itself, { screen: APP_ROUTES.migrateStore.reset });
  navigation.navigate(APP_ROUTES.appFeatureShowcase, { featureName: 'paylater' });
  // @ts-expect-error a screen the import stack does not have
  navigation.navigate(APP_ROUTES.migrateStore.itself, { screen: 'migrateStore.anotaAi' });
  // @ts-expect-error the showcase names its feature
  navigation.navigate(APP_ROUTES.appFeatureShowcase, {});
}

export function useTabAndAccountTypes() {
  const navigation = useNavigation();
  navigation.navigate(APP_ROUTES.tab.itself, { screen: APP_ROUTES.tab.store });
  navigation.navigate(APP_ROUTES.tab.itself, { screen: APP_ROUTES.tab.pdv, params: { screen: APP_ROUTES.pdv.pdvCart, params: { orderType: 'DELIVERY' } } });
  navigation.navigate(APP_ROUTES.myAccount.itself, { screen: APP_ROUTES.myAccount.configList });
  // @ts-expect-error the bottom bar has no such tab
  navigation.navigate(APP_ROUTES.tab.itself, { screen: 'APP_TAB_BAR.SETTINGS' });
  // @ts-expect-error the home tab takes no parameters
  navigation.navigate(APP_ROUTES.tab.itself, { screen: APP_ROUTES.tab.store, params: { storeId: 'x' } });
  // @ts-expect-error the account page has no such screen
  navigation.navigate(APP_ROUTES.myAccount.itself, { screen: 'config.delete' });
}

import { useStackNavigation } from '../../../../navigation/params';
import { STORE_SETTINGS_ROUTES, type StoreSettingsParamList } from '../../routes';
import { OrderSettingsListUi } from './OrderSettingsListUi';

/** The order settings, one card per page; each opens above the list in the settings stack. */
export function OrderSettingslistScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  return (
    <OrderSettingsListUi
      onBack={() => navigation.goBack()}
      onGoToSetting={(route) => navigation.navigate(STORE_SETTINGS_ROUTES.itself, { screen: route })}
    />
  );
}

/*
 * Connects the settings menu of the store named by the route to navigation. Each focus reads the
 * store again, and the rows appear once any copy of it is in the cache, even while a newer one is
 * on its way.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { menuService } from '../../../api/services/menuService';
import { APP_ROUTES } from '../../../navigation/routes';
import type { StackScreenProps } from '../../../navigation/params';
import { MENU_ROUTES, type MenuParamList } from '../../menu';
import { storeDetailsKey } from '../storeKeys';
import { EditBusinessFormContainer } from './EditBusinessFormContainer';

/** A small hub of one store's settings; its store is read again every time the page shows. */
export function EditMenuScreen({ navigation, route }: StackScreenProps<MenuParamList, 'menu.edit'>) {
  const { id } = route.params;
  // With enabled: false the query does not fetch on mount, which leaves reading to the focus
  // effect below and avoids a second trigger.
  const store = useQuery({ queryKey: storeDetailsKey(id), queryFn: () => menuService.getMenuById(id), enabled: false });
  const { refetch } = store;
  // useCallback matters here: a new function on each render would run the effect, and so the
  // fetch, again after every render.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const settings = APP_ROUTES.storeSettings;
  return (
    <EditBusinessFormContainer
      isLoading={!store.data}
      onBack={() => navigation.goBack()}
      onGoToProfileScreen={() => navigation.navigate(MENU_ROUTES.profile, { id })}
      onGoToConfigOrderScreen={() => navigation.navigate(settings.itself, { screen: settings.orderSettingsList })}
      onGoToPaymentMethodsScreen={() => navigation.navigate(MENU_ROUTES.paymentMethods)}
      onGoToDeliveryConfig={() => navigation.navigate(MENU_ROUTES.deliveryConfig)}
    />
  );
}

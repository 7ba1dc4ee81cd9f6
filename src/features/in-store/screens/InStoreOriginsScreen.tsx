import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { type InStoreOrigin } from '../../../models/inStore';
import { inStoreKeys, inStoreService } from '../../../api/inStoreService';
import { APP_ROUTES } from '../../../navigation/routes';
import { useBottomSheet } from '../../../components';
import { useCart } from '../../../sale';
import { IN_STORE_ROUTES } from '../routes';
import { InStoreOriginsConfigBottomSheet } from '../sheets/InStoreOriginsConfigBottomSheet';
import { InStoreOriginsUi } from './InStoreOriginsUi';

/**
 * The store's tables and tabs as coloured tiles. It is the first page of the tables stack and, alone, the
 * "Mesas" tab: from there a tile opens the detail inside the tables stack of the root.
 */
export function InStoreOriginsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { selectedMenu } = useAccountInfo();
  const { cleanAllCartData } = useCart();
  const sheet = useBottomSheet();
  const menuId = selectedMenu?._id;
  const isEnabled = selectedMenu?.configuration?.inStoreOrder?.enabled === true;

  const query = useQuery({
    queryKey: inStoreKeys.origins(menuId),
    queryFn: () => inStoreService.getInStoreOrigins(menuId ?? ''),
    enabled: !!menuId && isEnabled,
  });
  const { refetch } = query;

  useFocusEffect(
    useCallback(() => {
      if (menuId && isEnabled) void refetch({ cancelRefetch: false });
    }, [menuId, isEnabled, refetch]),
  );

  const openInStore = (screen: string, params?: object) => navigation.navigate(IN_STORE_ROUTES.itself, { screen, params });

  const onPressOrigin = (origin: InStoreOrigin) => {
    cleanAllCartData();
    openInStore(IN_STORE_ROUTES.inStoreOriginDetail, { origin });
  };

  const onOpenSettings = () =>
    sheet.push(InStoreOriginsConfigBottomSheet, {
      props: {
        onAddOrigins: () => openInStore(IN_STORE_ROUTES.InStoreAddOrigin),
        onAddWaiter: () => navigation.navigate(APP_ROUTES.users.itself),
        onDownloadQrCodes: () => openInStore(IN_STORE_ROUTES.inStoreQrCode),
      },
    });

  return (
    <InStoreOriginsUi
      origins={Array.isArray(query.data) ? query.data : []}
      isLoading={query.isLoading}
      isSuccess={query.isSuccess}
      isEnabled={isEnabled}
      onRetry={() => void refetch()}
      onPressOrigin={onPressOrigin}
      onOpenSettings={onOpenSettings}
      onAddOrigin={() => openInStore(IN_STORE_ROUTES.InStoreAddOrigin)}
      onEnable={() => navigation.navigate(APP_ROUTES.inStoreOnboarding.itself)}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

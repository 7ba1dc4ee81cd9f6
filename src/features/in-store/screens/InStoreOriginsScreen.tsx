import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore, useStoreClient } from '../../../session/store';
import { type InStoreOriginView } from '../../../models/inStore';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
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
  // the root's navigation: as the "Mesas" tab this screen is outside the tables stack it opens
  const navigation = useNavigation();
  const { store, storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const { cleanAllCartData } = useCart();
  const sheet = useBottomSheet();
  const isEnabled = store.configuration?.inStoreOrder?.enabled === true;

  const query = useQuery({
    queryKey: inStoreKeys.origins(storeId),
    queryFn: () => tables.origins(),
    enabled: isEnabled,
  });
  const { refetch } = query;

  useFocusEffect(
    useCallback(() => {
      if (isEnabled) void refetch({ cancelRefetch: false });
    }, [isEnabled, refetch]),
  );

  const openInStore = (screen: 'inStore.add.origin' | 'inStore.inStoreQrCode') => navigation.navigate(IN_STORE_ROUTES.itself, { screen });

  const onPressOrigin = (origin: InStoreOriginView) => {
    cleanAllCartData();
    navigation.navigate(IN_STORE_ROUTES.itself, { screen: IN_STORE_ROUTES.inStoreOriginDetail, params: { originId: origin._id } });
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

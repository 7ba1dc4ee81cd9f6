import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { inStoreKeys, inStoreService } from '../../../api/inStoreService';
import { inStoreOriginLink, originLabel } from '../originLinks';
import { InStoreQrCodeUi } from './InStoreQrCodeUi';

/** Every table and tab of the store with its QR code, whatever its status, in the back end's order. */
export function InStoreQrCodeScreen() {
  const navigation = useNavigation();
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id;
  const query = useQuery({
    queryKey: inStoreKeys.origins(menuId),
    queryFn: () => inStoreService.getInStoreOrigins(menuId ?? ''),
    enabled: !!menuId,
  });
  const origins = query.data;
  const items = useMemo(
    () => (Array.isArray(origins) ? origins : []).map((origin) => ({ id: origin._id, label: originLabel(origin), link: inStoreOriginLink(origin) })),
    [origins],
  );
  return (
    <InStoreQrCodeUi
      items={items}
      isLoading={query.isLoading}
      isError={query.isError && !query.data}
      onRetry={() => void query.refetch()}
      onBack={() => navigation.goBack()}
    />
  );
}

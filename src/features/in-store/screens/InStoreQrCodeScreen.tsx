/*
 * Reads the store's tables through a cached query, turns each into an id, a label and a link, and
 * hands these with the load flags to InStoreQrCodeUi.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { inStoreOriginLink, originLabel } from '../originLinks';
import type { InStoreParamList } from '../routes';
import { InStoreQrCodeUi } from './InStoreQrCodeUi';

/** Every table and tab of the store with its QR code, whatever its status, in the back end's order. */
export function InStoreQrCodeScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  // The transfer screen uses the same key, so both work from one cached list per store.
  const query = useQuery({ queryKey: inStoreKeys.origins(storeId), queryFn: () => tables.origins() });
  const origins = query.data;
  // Empty until the data arrives or if it isn't an array; rebuilt only when the query's data
  // changes.
  const items = useMemo(
    () => (Array.isArray(origins) ? origins : []).map((origin) => ({ id: origin._id, label: originLabel(origin), link: inStoreOriginLink(origin) })),
    [origins],
  );
  // A failed refetch isn't reported as an error while an earlier list is held: the codes stay on
  // screen.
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

import { useQuery } from '@tanstack/react-query';
import { useStore, useStoreClient } from '../../session/store/useStore';
import { iFoodClient, ifoodIntegrationKeys } from './iFoodService';

/**
 * The store's iFood integration, from the entry the link screen, the Entrega Fácil switch and the courier card
 * share. Each holder says whether it reads at all and whether a failed read is tried again.
 */
export function useIfoodIntegration({ enabled = true, retry }: { enabled?: boolean; retry?: false }) {
  const { storeId } = useStore();
  const ifood = useStoreClient(iFoodClient);
  return useQuery({
    queryKey: ifoodIntegrationKeys.integration(storeId),
    queryFn: ifood.getIfoodIntegration,
    enabled: enabled && storeId !== '',
    ...(retry === false ? { retry } : {}),
  });
}

/** Whether the store's order manager is on: iFood orders arrive there, and Entrega Fácil works from it. */
export function useOrderManagerOn(): boolean {
  return useStore().store.configuration?.order?.shouldUseOrderManagementTool === true;
}

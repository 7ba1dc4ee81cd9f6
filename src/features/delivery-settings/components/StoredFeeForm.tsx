import type { ComponentType } from 'react';
import { PageLoading } from '../../../components';
import type { StoreDeliveryFee } from '../../../models/delivery/types';
import { useStoredFee, type FeeList } from '../hooks/useStoredFee';

export interface StoredFeeFormProps {
  list: FeeList;
  /** None for a new fee. */
  feeId: string | undefined;
  loadingTestID: string;
  Form: ComponentType<{ fee?: StoreDeliveryFee }>;
}

/** A fee form, opened on the stored fee it edits once that is read; a new fee's form opens at once. */
export function StoredFeeForm({ list, feeId, loadingTestID, Form }: StoredFeeFormProps) {
  const stored = useStoredFee(list, feeId);
  return stored.waiting ? <PageLoading testID={loadingTestID} /> : <Form fee={stored.fee} />;
}

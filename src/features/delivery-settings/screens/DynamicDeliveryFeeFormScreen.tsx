import { useMutation, useQuery } from '@tanstack/react-query';
import { amountFormatters } from '@trovik/domain';
import { useState } from 'react';
import { getErrorMessage, PageLoading } from '../../../components';
import { createLogger } from '../../../lib/logger';
import type { StoreDeliveryFee } from '../../../models/delivery/types';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { deliverySettingsClient, deliverySettingsKeys } from '../deliverySettingsService';
import { cleanDistance, dynamicFeeBody, initialDynamicFee, validateDynamicFee, type DynamicFeeErrors, type DynamicFeeForm } from '../dynamicFeeForm';
import { notifiesOnWhatsApp } from '../storeSettingsReads';
import { DynamicDeliveryFeeFormContainer } from './DynamicDeliveryFeeFormContainer';

const log = createLogger('DynamicDeliveryFeeForm');

type Route = 'menu.config.deliveryConfig.deliveryConfigDynamicFee';

/** Adds, edits or deletes one distance fee of the store. */
export function DynamicDeliveryFeeFormScreen() {
  const { params } = useStackRoute<MenuParamList, Route>();
  const feeId = params?.feeId;
  const { storeId } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const fees = useQuery({ queryKey: deliverySettingsKeys.dynamicFees(storeId), queryFn: client.dynamicFees, enabled: feeId !== undefined });
  if (feeId === undefined) return <DynamicFeeFormBody />;
  const fee = fees.data?.find((entry) => entry._id === feeId);
  return fee ? <DynamicFeeFormBody fee={fee} /> : <PageLoading testID="dynamic-fee-loading" />;
}

function DynamicFeeFormBody({ fee }: { fee?: StoreDeliveryFee }) {
  const navigation = useStackNavigation<MenuParamList>();
  const { store } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const { refetchMenuData } = useAccountInfo();
  const [form, setForm] = useState<DynamicFeeForm>(() => initialDynamicFee(fee));
  const [errors, setErrors] = useState<DynamicFeeErrors>({});

  const save = useMutation({
    mutationFn: async (values: DynamicFeeForm) => {
      const body = dynamicFeeBody(values);
      await (fee ? client.updateDynamicFee(fee._id, body) : client.addDynamicFee(body));
    },
    onSuccess: async () => {
      await refetchMenuData();
      showMessage({ message: 'Taxa atualizada com sucesso!', type: 'success' });
      navigation.goBack();
    },
    onError: (error) => {
      log.warn('distance fee not saved', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao tentarmos inserir a taxa dinâmica!', type: 'danger' });
    },
  });

  const remove = useMutation({
    mutationFn: (id: string) => client.deleteDynamicFee(id),
    onSuccess: () => {
      showMessage({ message: 'Taxa excluida com sucesso', type: 'success' });
      navigation.goBack();
    },
    onError: (error) => {
      log.warn('distance fee not deleted', getErrorMessage(error));
      showMessage({ message: 'Não foi possível excluir a taxa por distância.', type: 'danger' });
    },
  });

  const onChange = (key: keyof DynamicFeeForm & string, typed: string) => {
    const stored = key === 'distance' ? cleanDistance(typed) : key === 'feeValue' ? amountFormatters.formatToCurrency(typed) : typed;
    setForm((current) => ({ ...current, [key]: stored }));
    // the message is judged on the text as typed, before it is formatted
    setErrors((current) => ({ ...current, [key]: validateDynamicFee({ ...form, [key]: typed })[key] }));
  };

  const onSave = () => {
    const found = validateDynamicFee(form);
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    save.mutate(form);
  };

  return (
    <DynamicDeliveryFeeFormContainer
      formData={form}
      formErrors={errors}
      onChangeFormInput={onChange}
      onSelectFeeType={(feeType) => setForm((current) => ({ ...current, feeType }))}
      offersToBeDefined={notifiesOnWhatsApp(store)}
      isEditing={fee !== undefined}
      busy={save.isPending || remove.isPending}
      onSave={onSave}
      onDelete={() => fee && remove.mutate(fee._id)}
      onClose={() => navigation.goBack()}
    />
  );
}


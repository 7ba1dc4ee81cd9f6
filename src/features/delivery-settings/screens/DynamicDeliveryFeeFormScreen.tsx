import { amountFormatters } from '@trovik/domain';
import { useState } from 'react';
import { PageLoading } from '../../../components';
import { createLogger } from '../../../lib/logger';
import type { StoreDeliveryFee } from '../../../models/delivery/types';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { deliverySettingsClient } from '../deliverySettingsService';
import { cleanDistance, dynamicFeeBody, initialDynamicFee, validateDynamicFee, type DynamicFeeErrors, type DynamicFeeForm } from '../dynamicFeeForm';
import { useFeeMutation } from '../hooks/useFeeMutation';
import { useStoredFee } from '../hooks/useStoredFee';
import { notifiesOnWhatsApp } from '../storeSettingsReads';
import { DynamicDeliveryFeeFormContainer } from './DynamicDeliveryFeeFormContainer';

const log = createLogger('DynamicDeliveryFeeForm');

type Route = 'menu.config.deliveryConfig.deliveryConfigDynamicFee';

/** Adds, edits or deletes one distance fee of the store. */
export function DynamicDeliveryFeeFormScreen() {
  const { params } = useStackRoute<MenuParamList, Route>();
  const feeId = params?.feeId;
  const stored = useStoredFee('dynamicFees', feeId);
  return stored.waiting ? <PageLoading testID="dynamic-fee-loading" /> : <DynamicFeeFormBody fee={stored.fee} />;
}

function DynamicFeeFormBody({ fee }: { fee?: StoreDeliveryFee }) {
  const navigation = useStackNavigation<MenuParamList>();
  const { store } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const { refetchMenuData } = useAccountInfo();
  const [form, setForm] = useState<DynamicFeeForm>(() => initialDynamicFee(fee));
  const [errors, setErrors] = useState<DynamicFeeErrors>({});

  const save = useFeeMutation({
    run: async (values: DynamicFeeForm) => {
      const body = dynamicFeeBody(values);
      await (fee ? client.updateDynamicFee(fee._id, body) : client.addDynamicFee(body));
      await refetchMenuData();
    },
    success: 'Taxa atualizada com sucesso!',
    failure: 'Ocorreu um erro ao tentarmos inserir a taxa dinâmica!',
    log,
    logAs: 'distance fee not saved',
    onDone: () => navigation.goBack(),
  });

  const remove = useFeeMutation({
    run: (id: string) => client.deleteDynamicFee(id),
    success: 'Taxa excluida com sucesso',
    failure: 'Não foi possível excluir a taxa por distância.',
    log,
    logAs: 'distance fee not deleted',
    onDone: () => navigation.goBack(),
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


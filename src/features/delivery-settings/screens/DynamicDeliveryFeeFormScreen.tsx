/*
 * Lets an owner fill in one distance fee and turns the form into an add, an update or a delete.
 * The outer screen hands the route's feeId to StoredFeeForm, which renders the form body with the
 * stored fee or with none, and that presence decides between update and add. Typed text is cleaned
 * or formatted before it enters the form state, and a save starts only once every field has passed
 * validation.
 */
import { amountFormatters } from '@trovik/domain';
import { useState } from 'react';
import { createLogger } from '../../../lib/logger';
import type { StoreDeliveryFee } from '../../../models/delivery/types';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { deliverySettingsClient } from '../deliverySettingsService';
import { cleanDistance, dynamicFeeBody, initialDynamicFee, validateDynamicFee, type DynamicFeeForm } from '../dynamicFeeForm';
import { useFeeMutations } from '../hooks/useFeeMutation';
import { useFieldErrors } from '../hooks/useFieldErrors';
import { StoredFeeForm } from '../components/StoredFeeForm';
import { notifiesOnWhatsApp } from '../storeSettingsReads';
import { DynamicDeliveryFeeFormContainer } from './DynamicDeliveryFeeFormContainer';

const log = createLogger('DynamicDeliveryFeeForm');

type Route = 'menu.config.deliveryConfig.deliveryConfigDynamicFee';

/** Adds, edits or deletes one distance fee of the store. */
export function DynamicDeliveryFeeFormScreen() {
  const { params } = useStackRoute<MenuParamList, Route>();
  return <StoredFeeForm list="dynamicFees" feeId={params?.feeId} loadingTestID="dynamic-fee-loading" Form={DynamicFeeFormBody} />;
}

function DynamicFeeFormBody({ fee }: { fee?: StoreDeliveryFee }) {
  const navigation = useStackNavigation<MenuParamList>();
  const { store } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const { refetchMenuData } = useAccountInfo();
  // The initialiser runs on the first render only, so a later change of the fee prop does not
  // overwrite what has been typed.
  const [form, setForm] = useState<DynamicFeeForm>(() => initialDynamicFee(fee));
  const { errors, checkField, checkAll } = useFieldErrors(validateDynamicFee);

  const saveFee = async (values: DynamicFeeForm) => {
    const body = dynamicFeeBody(values);
    await (fee ? client.updateDynamicFee(fee._id, body) : client.addDynamicFee(body));
    // Awaited as part of the save, so saveFee resolves only after the account's menu data has been
    // fetched again.
    await refetchMenuData();
  };
  const { save, remove, busy } = useFeeMutations(log, () => navigation.goBack(), {
    save: { run: saveFee, success: 'Taxa atualizada com sucesso!', failure: 'Ocorreu um erro ao tentarmos inserir a taxa dinâmica!', logAs: 'distance fee not saved' },
    remove: { run: (id) => client.deleteDynamicFee(id), success: 'Taxa excluida com sucesso', failure: 'Não foi possível excluir a taxa por distância.', logAs: 'distance fee not deleted' },
  });

  const onChange = (key: keyof DynamicFeeForm & string, typed: string) => {
    // What is kept differs from what was typed for two fields: a distance typed as "2,5" is stored
    // as "25", and the fee value is rewritten as currency text. The other fields are kept as
    // typed.
    const stored = key === 'distance' ? cleanDistance(typed) : key === 'feeValue' ? amountFormatters.formatToCurrency(typed) : typed;
    setForm((current) => ({ ...current, [key]: stored }));
    // the message is judged on the text as typed, before it is formatted
    checkField({ ...form, [key]: typed }, key);
  };

  const onSave = () => {
    // checkAll judges the whole form, so fields never touched can also stop the save.
    if (checkAll(form)) save.mutate(form);
  };

  return (
    <DynamicDeliveryFeeFormContainer
      formData={form}
      formErrors={errors}
      onChangeFormInput={onChange}
      onSelectFeeType={(feeType) => setForm((current) => ({ ...current, feeType }))}
      offersToBeDefined={notifiesOnWhatsApp(store)}
      isEditing={fee !== undefined}
      busy={busy}
      onSave={onSave}
      onDelete={() => fee && remove.mutate(fee._id)}
      onClose={() => navigation.goBack()}
    />
  );
}


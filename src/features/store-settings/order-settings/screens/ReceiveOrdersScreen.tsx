import { maskPhone } from '@trovik/domain';
import { useFormik } from 'formik';
import { useState } from 'react';
import { useStackNavigation } from '../../../../navigation/params';
import { useStore } from '../../../../session/store';
import type { StoreSettingsParamList } from '../../routes';
import { receiveOrdersBody, receiveOrdersFormFrom, validateReceiveOrders, type ReceiveOrdersForm } from '../receiveOrdersForm';
import { shownErrors } from '../shownErrors';
import { useSettingsSave } from '../useSettingsSave';
import { ReceiveOrdersUi } from './ReceiveOrdersUi';

/** Whether and how the store takes catalogue orders, and the WhatsApp number that receives them. */
export function ReceiveOrdersScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { store } = useStore();
  const [initialValues] = useState(() => receiveOrdersFormFrom(store));
  const saving = useSettingsSave({
    loggerName: 'order-settings-receive-screen',
    success: 'Alterações concluidas com sucesso!',
    failure: 'Erro ao salvar alterações, tente novamente!',
    awaitRefetch: true,
  });
  const form = useFormik<ReceiveOrdersForm>({
    initialValues,
    validate: validateReceiveOrders,
    validateOnBlur: false,
    onSubmit: (values) => saving.save(receiveOrdersBody(values)),
  });

  return (
    <ReceiveOrdersUi
      formData={form.values}
      formErrors={shownErrors(form, ['whatsappNumber'])}
      onChangeFormInput={(field, value) => {
        const next = field === 'whatsappNumber' ? maskPhone(value) : value;
        void form.setFieldValue(field, next);
        if (field === 'whatsappNumber') void form.setFieldTouched(field, true, false);
      }}
      onSubmit={() => form.handleSubmit()}
      loading={saving.isSaving}
      onBack={() => navigation.goBack()}
    />
  );
}

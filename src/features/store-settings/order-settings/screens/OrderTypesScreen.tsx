import { useFormik } from 'formik';
import { useState } from 'react';
import { useStackNavigation } from '../../../../navigation/params';
import { useStore } from '../../../../session/store';
import type { StoreSettingsParamList } from '../../routes';
import { minutesFromText, orderTypesBody, orderTypesFormFrom, validateOrderTypes, type OrderTypesForm } from '../orderTypesForm';
import { shownErrors } from '../shownErrors';
import { useSettingsSave } from '../useSettingsSave';
import { OrderTypesUi } from './OrderTypesUi';

const TIME_FIELDS = ['minGeneralDeliveryTime', 'maxGeneralDeliveryTime', 'minGeneralPickUpTime', 'maxGeneralPickUpTime'] as const;

/** Which kinds of order the catalogue takes, and the estimated minutes of delivery and pick-up. */
export function OrderTypesScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { store } = useStore();
  const [initialValues] = useState(() => orderTypesFormFrom(store));
  const saving = useSettingsSave({
    loggerName: 'order-settings-order-type-screen',
    success: 'Configuração de tipos de pedidos salva com sucesso!',
    failure: 'Ocorreu um erro ao salvar a configuração de tipos de pedidos!',
  });
  const form = useFormik<OrderTypesForm>({
    initialValues,
    validate: validateOrderTypes,
    validateOnBlur: false,
    onSubmit: (values) => saving.save(orderTypesBody(values)),
  });
  return (
    <OrderTypesUi
      formData={form.values}
      formErrors={shownErrors(form, TIME_FIELDS)}
      onChangeSwitch={(field, on) => void form.setFieldValue(field, on)}
      onChangeTime={(field, text) => {
        void form.setFieldValue(field, minutesFromText(text));
        void form.setFieldTouched(field, true, false);
      }}
      onSubmit={() => form.handleSubmit()}
      loading={saving.isSaving}
      onBack={() => navigation.goBack()}
    />
  );
}

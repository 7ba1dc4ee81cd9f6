import { useFormik } from 'formik';
import { useState } from 'react';
import { useStackNavigation } from '../../../../navigation/params';
import { useStore } from '../../../../session/store';
import type { StoreSettingsParamList } from '../../routes';
import { minValueBody, minValueFormFrom, moneyText, validateMinValue, type MinValueForm } from '../minValueForm';
import { shownErrors } from '../shownErrors';
import { useSettingsSave } from '../useSettingsSave';
import { OrderMinValueUi } from './OrderMinValueUi';

/** The smallest order the catalogue takes, for delivery and for pick-up. */
export function OrderMinValueScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { store } = useStore();
  const [initialValues] = useState(() => minValueFormFrom(store));
  const saving = useSettingsSave({
    loggerName: 'order-settings-order-min-value-screen',
    success: 'Alterações concluidas com sucesso!',
    failure: 'Erro ao salvar alterações, tente novamente!',
  });
  const form = useFormik<MinValueForm>({
    initialValues,
    validate: validateMinValue,
    validateOnBlur: false,
    onSubmit: (values) => saving.save(minValueBody(values)),
  });
  return (
    <OrderMinValueUi
      formData={form.values}
      formErrors={shownErrors(form, ['minimumOrderValue', 'minimumOrderValueForPickup'])}
      onChangeFormInput={(field, value) => {
        void form.setFieldValue(field, typeof value === 'string' ? moneyText(value) : value);
        if (typeof value === 'string') void form.setFieldTouched(field, true, false);
      }}
      onSubmit={() => form.handleSubmit()}
      loading={saving.isSaving}
      onBack={() => navigation.goBack()}
    />
  );
}

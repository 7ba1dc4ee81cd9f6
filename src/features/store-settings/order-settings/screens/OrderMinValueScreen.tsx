import { useStackNavigation } from '../../../../navigation/params';
import type { StoreSettingsParamList } from '../../routes';
import { minValueBody, minValueFormFrom, moneyText, validateMinValue, type MinValueForm } from '../minValueForm';
import { shownErrors } from '../shownErrors';
import { useSettingsForm } from '../useSettingsForm';
import { OrderMinValueUi } from './OrderMinValueUi';

/** The smallest order the catalogue takes, for delivery and for pick-up. */
export function OrderMinValueScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { form, saving } = useSettingsForm<MinValueForm>({
    formFrom: minValueFormFrom,
    validate: validateMinValue,
    bodyOf: minValueBody,
    loggerName: 'order-settings-order-min-value-screen',
    success: 'Alterações concluidas com sucesso!',
    failure: 'Erro ao salvar alterações, tente novamente!',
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

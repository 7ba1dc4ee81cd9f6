/*
 * Connects the minimum-value form to its view: the form hook supplies the values, the save and the
 * page state, and each edit comes back through one handler.
 */
import { minValueBody, minValueFormFrom, moneyText, validateMinValue, type MinValueForm } from '../minValueForm';
import { shownErrors } from '../shownErrors';
import { useSettingsForm } from '../useSettingsForm';
import { OrderMinValueUi } from './OrderMinValueUi';

/** The smallest order the catalogue takes, for delivery and for pick-up. */
export function OrderMinValueScreen() {
  const { form, page } = useSettingsForm<MinValueForm>({
    formFrom: minValueFormFrom,
    validate: validateMinValue,
    bodyOf: minValueBody,
    loggerName: 'order-settings-order-min-value-screen',
    success: 'Alterações concluidas com sucesso!',
    failure: 'Erro ao salvar alterações, tente novamente!',
  });
  return (
    <OrderMinValueUi
      {...page}
      formData={form.values}
      formErrors={shownErrors(form, ['minimumOrderValue', 'minimumOrderValueForPickup'])}
      onChangeFormInput={(field, value) => {
        // Switches and text inputs share this handler, so only strings go through moneyText;
        // booleans are stored as they come.
        void form.setFieldValue(field, typeof value === 'string' ? moneyText(value) : value);
        // Touching the field lets shownErrors show its message before any save is tried.
        if (typeof value === 'string') void form.setFieldTouched(field, true, false);
      }}
    />
  );
}

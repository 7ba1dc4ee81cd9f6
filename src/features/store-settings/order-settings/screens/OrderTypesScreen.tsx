/*
 * Connects the order-types form to its view, with one handler for the switches and another for the
 * minutes, since only the minutes arrive as text to convert.
 */
import { minutesFromText, orderTypesBody, orderTypesFormFrom, validateOrderTypes, type OrderTypesForm } from '../orderTypesForm';
import { shownErrors } from '../shownErrors';
import { useSettingsForm } from '../useSettingsForm';
import { OrderTypesUi } from './OrderTypesUi';

/**
 * The fields whose messages the page shows; the switches have none.
 */
const TIME_FIELDS = ['minGeneralDeliveryTime', 'maxGeneralDeliveryTime', 'minGeneralPickUpTime', 'maxGeneralPickUpTime'] as const;

/** Which kinds of order the catalogue takes, and the estimated minutes of delivery and pick-up. */
export function OrderTypesScreen() {
  const { form, page } = useSettingsForm<OrderTypesForm>({
    formFrom: orderTypesFormFrom,
    validate: validateOrderTypes,
    bodyOf: orderTypesBody,
    loggerName: 'order-settings-order-type-screen',
    success: 'Configuração de tipos de pedidos salva com sucesso!',
    failure: 'Ocorreu um erro ao salvar a configuração de tipos de pedidos!',
  });
  return (
    <OrderTypesUi
      {...page}
      formData={form.values}
      formErrors={shownErrors(form, TIME_FIELDS)}
      onChangeSwitch={(field, on) => void form.setFieldValue(field, on)}
      onChangeTime={(field, text) => {
        // The form holds what minutesFromText returns, not the raw text, and the input then shows
        // that result.
        void form.setFieldValue(field, minutesFromText(text));
        // Marks the field as edited, so its message can show before a save.
        void form.setFieldTouched(field, true, false);
      }}
    />
  );
}

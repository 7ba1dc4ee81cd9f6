/*
 * Connects the receive-orders form to its view. Switches and the phone number share one change
 * handler, and only the number is masked and marked as edited.
 */
import { maskPhone } from '@trovik/domain';
import { receiveOrdersBody, receiveOrdersFormFrom, validateReceiveOrders, type ReceiveOrdersForm } from '../receiveOrdersForm';
import { shownErrors } from '../shownErrors';
import { useSettingsForm } from '../useSettingsForm';
import { ReceiveOrdersUi } from './ReceiveOrdersUi';

/** Whether and how the store takes catalogue orders, and the WhatsApp number that receives them. */
export function ReceiveOrdersScreen() {
  const { form, page } = useSettingsForm<ReceiveOrdersForm>({
    formFrom: receiveOrdersFormFrom,
    validate: validateReceiveOrders,
    bodyOf: receiveOrdersBody,
    loggerName: 'order-settings-receive-screen',
    success: 'Alterações concluidas com sucesso!',
    failure: 'Erro ao salvar alterações, tente novamente!',
    awaitRefetch: true,
  });

  return (
    <ReceiveOrdersUi
      {...page}
      formData={form.values}
      formErrors={shownErrors(form, ['whatsappNumber'])}
      onChangeFormInput={(field, value) => {
        // The mask is applied before storing, so the form holds the masked number and the input
        // shows it as the user types.
        const next = field === 'whatsappNumber' ? maskPhone(value) : value;
        void form.setFieldValue(field, next);
        // The number is the only field with a message on this page, so only it needs to be
        // touched.
        if (field === 'whatsappNumber') void form.setFieldTouched(field, true, false);
      }}
    />
  );
}

/*
 * Holds the state behind the sheet: a Formik form checked against the customer's debt, whose
 * submit posts the entry through the store's client, refetches the account and closes the sheet.
 * RegisterPayLaterEntryUi does the drawing and gets the method, its error and the handlers as
 * props, while the amount field reaches the form through FormikProvider.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useStore, useStoreClient } from '../../../session/store';
import { useBottomSheet, validateWith } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { inStoreCustomerKeys } from '../../customers';
import { payLaterClient, payLaterKeys } from '../payLaterService';
import { owedBy } from '../payLaterText';
import { registerEntryBody, registerEntryInitial, registerEntryValidators, type RegisterEntryForm } from '../registerEntryForm';
import type { PayLaterCustomer, RegisterEntryType } from '../types';
import { RegisterPayLaterEntryUi } from './RegisterPayLaterEntryUi';

export interface RegisterPayLaterEntryBottomSheetProps {
  entryType: RegisterEntryType;
  /** The customer as the account showed it when the sheet opened: a payment may not pass that debt. */
  customerDetails: PayLaterCustomer;
}

/** Registers a manual charge or a payment on the customer's account, then refreshes the open account. */
export function RegisterPayLaterEntryBottomSheet({ entryType, customerDetails }: RegisterPayLaterEntryBottomSheetProps) {
  const sheet = useBottomSheet();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const accounts = useStoreClient(payLaterClient);

  const form = useFormik<RegisterEntryForm>({
    initialValues: registerEntryInitial(),
    // the amount's message shows from its first change; the method's once a save was tried
    initialTouched: { amount: true },
    validate: validateWith(registerEntryValidators(entryType, owedBy(customerDetails))),
    // Formik calls this only once validation passes and keeps isSubmitting true until the promise
    // settles, so the button goes on loading through the refetches as well.
    onSubmit: async (values) => {
      try {
        await accounts.addEntry(customerDetails._id, registerEntryBody(entryType, values));
      } catch {
        // A failed save returns before the refetches and the close, which leaves the sheet open
        // with the typed values for another try.
        showMessage({ message: 'Ocorreu um erro. Tente novamente!', type: 'danger' });
        return;
      }
      // Outside the try, because the entry is already saved here and must not be reported as
      // failed. Both refetches are awaited so the account is refreshed before the sheet goes away.
      await Promise.all([
        queryClient.refetchQueries({ queryKey: payLaterKeys.entries(storeId, customerDetails._id) }),
        queryClient.refetchQueries({ queryKey: inStoreCustomerKeys.enhanced(storeId, customerDetails._id) }),
      ]);
      showMessage({ message: 'Entrada registrada com sucesso!', type: 'success' });
      sheet.close();
    },
  });

  // submitCount also rises when validation stops the save, so a first press without a method is
  // enough to show the message.
  const methodError = form.submitCount > 0 && typeof form.errors.paymentMethod === 'string' ? form.errors.paymentMethod : undefined;

  return (
    <FormikProvider value={form}>
      <RegisterPayLaterEntryUi
        entryType={entryType}
        paymentMethod={form.values.paymentMethod}
        onChoosePaymentMethod={(code) => void form.setFieldValue('paymentMethod', code)}
        paymentMethodError={methodError}
        saving={form.isSubmitting}
        onSave={() => form.handleSubmit()}
        onClose={sheet.close}
      />
    </FormikProvider>
  );
}

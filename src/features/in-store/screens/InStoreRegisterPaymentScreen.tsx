import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { useCart } from '../../../sale';
import { newPaymentEntry, paidSum, paymentFormEntries, paymentsFromForm, validatePaymentForm, type PaymentFormValues } from '../registerPaymentForm';
import type { InStoreParamList } from '../routes';
import { InStoreRegisterPaymentUi } from './InStoreRegisterPaymentUi';

type Route = RouteProp<InStoreParamList, 'inStore.create.order.register.payment'>;

/**
 * Notes several payments on the tables stack's cart. Nothing is sent: the entries replace the cart's on save,
 * and leaving by the back control drops them.
 */
export function InStoreRegisterPaymentScreen() {
  const navigation = useNavigation();
  const params = useRoute<Route>().params;
  const cartTotalAmount = params?.cartTotalAmount ?? 0;
  const { addPayments } = useCart();
  const form = useFormik<PaymentFormValues>({
    initialValues: { entries: paymentFormEntries(params?.registeredPayments) },
    validate: validatePaymentForm,
    onSubmit: (values) => {
      if (paidSum(values.entries) > cartTotalAmount) return;
      addPayments(paymentsFromForm(values.entries));
      navigation.goBack();
    },
  });
  const { entries } = form.values;
  return (
    <FormikProvider value={form}>
      <InStoreRegisterPaymentUi
        onBack={() => navigation.goBack()}
        cartTotalAmount={cartTotalAmount}
        paidAmount={paidSum(entries)}
        onAddPayment={() => void form.setFieldValue('entries', [...entries, newPaymentEntry()])}
        onRemovePayment={(index) => {
          void form.setFieldValue(
            'entries',
            entries.filter((_, at) => at !== index),
          );
          // the marks of the entries below the removed one would otherwise stay on the wrong entries
          void form.setErrors({});
          void form.setTouched({});
        }}
        onSave={() => form.handleSubmit()}
      />
    </FormikProvider>
  );
}

import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { maskPhone } from '@trovik/domain';
import { FormikProvider, useFormik } from 'formik';
import { formValidators, unmask, useBottomSheet, validateWith } from '../../../components';
import { SearchCustomerBottomSheet, type Customer } from '../../customers';
import { useCart } from '../../../sale/cart/CartProvider';
import type { PdvParamList } from '../routes';
import { AddCustomerUi, type AddCustomerFormValues } from './AddCustomerUi';


const validate = validateWith<AddCustomerFormValues>({ name: [formValidators.required] });

/**
 * Names the customer of a pickup or eat-in counter order. The name and phone go into the cart only; the
 * register is written only when a customer is created from the search sheet.
 */
export function AddCustomerScreen() {
  const navigation = useStackNavigation<PdvParamList>();
  const params = useStackRoute<PdvParamList, 'pdv.addCustomer'>().params ?? {};
  const sheet = useBottomSheet();
  const { cart, addOrderInfo } = useCart();

  const form = useFormik<AddCustomerFormValues>({
    initialValues: { name: params.name ?? '', phoneNumber: maskPhone(params.contactNumber ?? '') },
    // the name's message shows from its first change on, not only once the field is left
    initialTouched: { name: true },
    validate,
    onSubmit: () => undefined,
  });

  const onSelectSearchCustomer = (customer: Customer) => {
    void form.setValues({ name: customer.name ?? '', phoneNumber: maskPhone(customer.phoneNumber ?? '') });
  };

  // the page closes in every case; only a named customer reaches the cart
  const onSave = async () => {
    const errors = await form.validateForm();
    if (Object.keys(errors).length === 0) {
      addOrderInfo({
        deliveryInfo: cart.deliveryInfo,
        deliveryAddress: cart.deliveryAddress,
        orderType: cart.orderType,
        customerInfo: { contactNumber: unmask(form.values.phoneNumber), name: form.values.name },
      });
    }
    navigation.goBack();
  };

  return (
    <FormikProvider value={form}>
      <AddCustomerUi
        onBack={() => navigation.goBack()}
        onSearchCustomer={() => sheet.push(SearchCustomerBottomSheet, { props: { onSelectSearchCustomer } })}
        onSave={() => void onSave()}
      />
    </FormikProvider>
  );
}

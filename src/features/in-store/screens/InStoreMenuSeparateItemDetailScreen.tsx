/*
 * Turns a typed name, price and note into a cart line. Formik runs the validation before
 * `onSubmit`, so only accepted values are converted and added, after which the screen closes.
 */
import { useNavigation } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { showMessage } from '../../../platform/flash';
import { useCart } from '../../../sale';
import { EMPTY_SEPARATE_ITEM, separateItemLine, validateSeparateItem } from '../separateItem';
import { InStoreMenuSeparateItemDetailUi } from './InStoreMenuSeparateItemDetailUi';

/** Adds a typed line to the tables stack's own cart; it only adds, and always starts empty. */
export function InStoreMenuSeparateItemDetailScreen() {
  const navigation = useNavigation();
  const { addProduct } = useCart();
  const form = useFormik({
    initialValues: EMPTY_SEPARATE_ITEM,
    validate: validateSeparateItem,
    onSubmit: (values) => {
      // Changes only the cart, with no wait for a request, so the success message can follow at
      // once.
      addProduct(separateItemLine(values));
      showMessage({ message: 'Produto adicionado', type: 'success' });
      navigation.goBack();
    },
  });
  return (
    <FormikProvider value={form}>
      <InStoreMenuSeparateItemDetailUi onAdd={() => form.handleSubmit()} onBack={() => navigation.goBack()} />
    </FormikProvider>
  );
}

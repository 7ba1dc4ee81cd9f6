import { useNavigation } from '@react-navigation/native';
import { amountFormatters } from '@trovik/domain';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { random } from '../../../platform/random';
import { formValidators, validateWith } from '../../../components';
import { useStackRoute } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useCart } from '../../../sale/cart/CartProvider';
import { INITIAL_PRODUCT_TO_CART, type CartItem } from '../../../sale/cart/types';
import type { PdvParamList } from '../routes';
import { AddSeparateItemDetailUi, type SeparateItemFormValues } from './AddSeparateItemDetailUi';

export const SEPARATE_ITEM_SUFFIX = ' - avulso';

const validate = validateWith<SeparateItemFormValues>({ name: [formValidators.required], price: [formValidators.required] });

/**
 * A line that is not in the catalogue. Its product and category ids are made up for it: no stock item holds the
 * product, no other line merges with it, and the cart's edit routing finds no category and brings it back here.
 */
export function newSeparateItem(values: SeparateItemFormValues): CartItem {
  return {
    ...INITIAL_PRODUCT_TO_CART,
    complements: [],
    cartId: random.uuid(),
    productId: random.uuid(),
    categoryId: random.uuid(),
    name: `${values.name}${SEPARATE_ITEM_SUFFIX}`,
    unitPrice: amountFormatters.getNumberOnly(values.price),
    special_instructions: values.special_instructions,
    quantity: 1,
    type: 'DEFAULT',
    unit: 'UN',
  };
}

export function AddSeparateItemDetailScreen() {
  const navigation = useNavigation();
  const cartId = useStackRoute<PdvParamList, 'pdv.addSeparateItem'>().params?.cartId;
  const { cart, addProduct, onEditProduct } = useCart();
  // the line being edited as it was when the page opened; none for a new item
  const [line] = useState(() => (cartId ? cart.products.find((kept) => kept.cartId === cartId) : undefined));
  const isEditing = !!line?.cartId;

  const form = useFormik<SeparateItemFormValues>({
    initialValues: {
      name: line?.name ?? '',
      price: line ? amountFormatters.formatToCurrency(line.unitPrice) : '0,00',
      // the line's notes show and stay unless changed, so saving an untouched item never drops them
      special_instructions: line?.special_instructions ?? '',
    },
    validate,
    onSubmit: (values) => {
      if (line && isEditing) {
        onEditProduct({
          ...line,
          name: values.name,
          unitPrice: amountFormatters.getNumberOnly(values.price),
          special_instructions: values.special_instructions,
        });
      } else {
        addProduct(newSeparateItem(values));
        showMessage({ message: 'Produto adicionado', type: 'success' });
      }
      navigation.goBack();
    },
  });

  return (
    <FormikProvider value={form}>
      <AddSeparateItemDetailUi onBack={() => navigation.goBack()} isEditing={isEditing} onSubmit={() => void form.submitForm()} />
    </FormikProvider>
  );
}

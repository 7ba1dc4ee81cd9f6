import { random } from '../../platform/random';
import { amountFormatters } from '../../models/formatters';
import { INITIAL_PRODUCT_TO_CART, type CartItem } from '../../sale';
import { formValidators, validateWith } from '../../components';

export interface SeparateItemValues {
  name: string;
  /** Money text, as the field shows it. */
  price: string;
  special_instructions: string;
  [key: string]: unknown;
}

export const EMPTY_SEPARATE_ITEM: SeparateItemValues = { name: '', price: '', special_instructions: '' };

export const validateSeparateItem = validateWith<SeparateItemValues>({
  name: [formValidators.required],
  price: [formValidators.required],
});

/** A free-form line sold by unit: fresh ids, the name marked as separate, the price read as centavos. */
export function separateItemLine(values: SeparateItemValues): CartItem {
  return {
    ...INITIAL_PRODUCT_TO_CART,
    cartId: random.uuid(),
    productId: random.uuid(),
    categoryId: random.uuid(),
    name: `${values.name} - avulso`,
    special_instructions: values.special_instructions,
    unitPrice: amountFormatters.getNumberOnly(values.price),
    complements: [],
  };
}

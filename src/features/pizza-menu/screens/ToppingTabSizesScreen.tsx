/*
 * Edits a flavour's price and availability for the sizes of its category. Formik is seeded from
 * the flavour and the sizes, the drawn form changes those values, and saving turns them back into
 * a request body using the same sizes.
 */
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { Platform } from 'react-native';
import { getErrorMessage } from '../../../components';
import { toppingPricesBody, toppingPricesForm, type ToppingPricesForm } from '../helpers/pizzaForms';
import { report } from '../helpers/report';
import { useStoreClient } from '../../../session/store';
import { pizzaClient } from '../pizzaService';
import type { PizzaCategory, PizzaToppingView } from '../../../models/catalogue/pizzaTypes';
import { ToppingTabSizesUi } from './ToppingTabSizesUi';

export interface ToppingTabSizesScreenProps {
  category: PizzaCategory;
  /**
   * Undefined while the flavour has not been created; saving then returns without a request or a
   * message.
   */
  topping: PizzaToppingView | undefined;
  onBack: () => void;
}

/** Every size of the category, hidden ones included; a size the flavour has no price for starts at 0 and on sale. */
export function ToppingTabSizesScreen({ category, topping, onBack }: ToppingTabSizesScreenProps) {
  const pizza = useStoreClient(pizzaClient);
  const sizes = category.pizza.sizes;
  const [saving, setSaving] = useState(false);

  const save = async (values: ToppingPricesForm) => {
    if (!topping) return;
    setSaving(true);
    try {
      // The sizes go in with the values, so the list that seeded the form also shapes what is
      // sent.
      await pizza.editPizzaTopping(topping._id, category._id, toppingPricesBody(values, sizes));
      report('Dados salvos com sucesso!', 'success');
    } catch (error) {
      // The error's own text is added on Android only; other platforms show just the general
      // message.
      report('Ocorreu um erro', 'danger', Platform.OS === 'android' ? getErrorMessage(error) : undefined);
    } finally {
      setSaving(false);
    }
  };

  // seeded again when the form gets the flavour it has just created
  const form = useFormik<ToppingPricesForm>({
    initialValues: toppingPricesForm(topping, sizes),
    enableReinitialize: true,
    onSubmit: save,
  });

  return (
    <FormikProvider value={form}>
      <ToppingTabSizesUi form={form} sizes={sizes} saving={saving} onBack={onBack} />
    </FormikProvider>
  );
}

/*
 * Holds the sizes of the category in a Formik form and saves them to the category that already
 * exists. A submit passes validateSizes, then the topping count check in save, then the request;
 * the reply goes to setState, and from there the sizes come back as the form's initial values.
 */
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { getErrorMessage } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { hasSizeWithoutToppingCount, validateSizes } from '../helpers/pizzaForms';
import { usePizzaCategory } from '../hooks/usePizzaCategory';
import { useStoreClient } from '../../../session/store';
import { pizzaClient } from '../pizzaService';
import { SizesTabUi, type SizesFormValues } from './SizesTabUi';

export function SizesTabScreen({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const { category, setState, isNewFlow } = usePizzaCategory();
  const pizza = useStoreClient(pizzaClient);
  const [saving, setSaving] = useState(false);

  const save = async (values: SizesFormValues) => {
    setSaving(true);
    try {
      // This return still runs the finally block, so saving is switched off again although no
      // request was sent.
      if (hasSizeWithoutToppingCount(values.sizes)) {
        showMessage({ message: 'Você deve preencher a quantidade de sabores de todos os tamanhos', type: 'info' });
        return;
      }
      const reply = await pizza.updateCategory(category._id, { pizza: { sizes: values.sizes } });
      // The reply is handed over before the tab changes, so the next tab works from the saved
      // sizes.
      setState(reply);
      if (isNewFlow) onNext();
      showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
    } catch (error) {
      // A failed request keeps the tab and the typed values, since neither setState nor onNext is
      // reached.
      showMessage({ message: 'Ocorreu um erro', description: getErrorMessage(error), type: 'danger' });
    } finally {
      setSaving(false);
    }
  };

  // reloads whenever the held sizes change: after this tab's save and after the details tab created the category
  const form = useFormik<SizesFormValues>({
    initialValues: { sizes: category.pizza.sizes },
    enableReinitialize: true,
    validate: validateSizes,
    onSubmit: save,
  });

  return (
    <FormikProvider value={form}>
      <SizesTabUi form={form} saveTitle={isNewFlow ? 'Próximo' : 'Salvar'} saving={saving} onBack={onBack} />
    </FormikProvider>
  );
}

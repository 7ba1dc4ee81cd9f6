/*
 * Runs the crusts and the edges steps of a pizza category through one shared hook,
 * `useOptionsTab`. The hook turns the stored config into form values, saves them back under the
 * same key and puts the reply into the shared category state. Each screen supplies its key, what
 * follows a save in the new category flow, and how a failure is shown. `OptionsTabUi` draws both.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { useMemo, useState } from 'react';
import { getErrorMessage } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { MENU_ROUTES } from '../../menu';
import { fromOptionsForm, toOptionsForm, type OptionsFormValues } from '../helpers/pizzaForms';
import { toPizzaCategory } from '../helpers/toPizzaCategory';
import { usePizzaCategory } from '../hooks/usePizzaCategory';
import { useStoreClient } from '../../../session/store';
import { pizzaClient } from '../pizzaService';
import type { PizzaCategory } from '../../../models/catalogue/pizzaTypes';
import { CRUSTS_TEXTS, EDGES_TEXTS, OptionsTabUi } from './OptionsTabUi';

/**
 * The same key is used to read `category.pizza` and to build the update body, so it has to be a
 * field name in both.
 */
type ConfigKey = 'crustsConfig' | 'edgesConfig';

/**
 * `afterNewFlowSave` receives the category as the server returned it and is not called when an
 * existing category is edited. `failure` replaces the success message; the form keeps what was
 * typed, so the user can try again.
 */
function useOptionsTab(
  configKey: ConfigKey,
  afterNewFlowSave: (saved: PizzaCategory) => void,
  failure: (error: unknown) => void,
) {
  const { category, setState, isNewFlow } = usePizzaCategory();
  const pizza = useStoreClient(pizzaClient);
  const [saving, setSaving] = useState(false);
  const config = category.pizza[configKey];
  // Depends on the config alone, so changes elsewhere in the category, such as a new name, do not
  // rebuild the form values.
  const initialValues = useMemo(() => toOptionsForm(config), [config]);

  const save = async (values: OptionsFormValues) => {
    setSaving(true);
    try {
      // The body holds just the one config, so saving crusts sends neither sizes nor edges.
      const reply = toPizzaCategory(
        await pizza.updateCategory(category._id, { pizza: { [configKey]: fromOptionsForm(values) } }),
      );
      // Stored before moving on, so the shared state already has the reply when the next step
      // opens.
      setState(reply);
      showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
      if (isNewFlow) afterNewFlowSave(reply);
    } catch (error) {
      failure(error);
    } finally {
      setSaving(false);
    }
  };

  // `enableReinitialize` resets the form when the stored config changes, so after a save the
  // fields show what the server returned.
  const form = useFormik<OptionsFormValues>({ initialValues, enableReinitialize: true, onSubmit: save });
  return { form, saving, sizes: category.pizza.sizes, isNewFlow };
}

/**
 * A failure here also shows the text of the error, whereas the edges screen shows one fixed
 * message.
 */
export function CrustsTabScreen({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const { form, saving, sizes, isNewFlow } = useOptionsTab('crustsConfig', () => onNext(), (error) =>
    showMessage({ message: 'Ocorreu um erro', description: getErrorMessage(error), type: 'danger' }),
  );
  return (
    <FormikProvider value={form}>
      <OptionsTabUi texts={CRUSTS_TEXTS} form={form} sizes={sizes} saveTitle={isNewFlow ? 'Próximo' : 'Salvar'} saving={saving} onBack={onBack} />
    </FormikProvider>
  );
}

/** The last step of a new category: its flavours come next, and going back from them skips this form. */
export function EdgesTabScreen({ onBack }: { onBack: () => void }) {
  // Taken from React Navigation directly because the step ends with a dispatched stack action.
  const navigation = useNavigation();
  const { form, saving, sizes } = useOptionsTab(
    'edgesConfig',
    (saved) => navigation.dispatch(StackActions.replace(MENU_ROUTES.pizzaToppingForm, { categoryId: saved._id, category: saved })),
    () => showMessage({ message: 'Ocorreu um erro ao salvar as alterações!', type: 'danger' }),
  );
  return (
    <FormikProvider value={form}>
      <OptionsTabUi texts={EDGES_TEXTS} form={form} sizes={sizes} saveTitle="Salvar" saving={saving} onBack={onBack} />
    </FormikProvider>
  );
}

/*
 * Creates a common category from one typed name. The form hook keeps the name and its required
 * check; a valid submit reaches onSubmit, which writes the category and then leaves the screen, or
 * stays and tells of the failure.
 */
import { FormikProvider } from 'formik';
import { useState } from 'react';
import { catalogueClient } from '../../../api/services/menuService';
import type { StackScreenProps } from '../../../navigation/params';
import { useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../routes';
import { alert } from '../../../platform/alert';
import { useCategoryNameForm } from '../hooks/useCategoryNameForm';
import { CategoryFormUi, type CategoryFormData } from './CategoryFormUi';

export function AddCategoryScreen({ navigation }: StackScreenProps<MenuParamList, 'menu.add.category'>) {
  const catalogue = useStoreClient(catalogueClient);
  const [loading, setLoading] = useState(false);

  const onSubmit = async ({ categoryName }: CategoryFormData) => {
    setLoading(true);
    try {
      await catalogue.addCategory({ categoryName });
      // the items screen refetches the store when it regains focus
      navigation.goBack();
    } catch {
      // Cleared only on failure. After a successful write the button stays disabled while the
      // screen closes, so a second tap cannot create the category twice.
      setLoading(false);
      // Dismissing the alert keeps the typed name for another try; its button leaves the screen.
      alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Voltar', onPress: () => navigation.goBack() }], {
        cancelable: true,
      });
    }
  };

  // Starting from an empty name keeps the submit button disabled until something is typed.
  const form = useCategoryNameForm('', onSubmit);

  return (
    <FormikProvider value={form}>
      <CategoryFormUi
        onBack={() => navigation.goBack()}
        title="Adicionar categoria"
        submitTitle="Adicionar categoria"
        onSubmit={() => form.handleSubmit()}
        loading={loading}
      />
    </FormikProvider>
  );
}

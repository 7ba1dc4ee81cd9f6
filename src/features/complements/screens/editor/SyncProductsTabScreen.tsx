/*
 * Keeps the product links of one complement group in a Formik form and saves them. The form starts
 * from the held group's links and reaches the view through FormikProvider, where the cards edit
 * its values directly. Submitting runs validateProductLinks first and calls save only when it
 * finds no errors. The cards come from the store document, not from the form, so links whose
 * entries the search hides are still validated and saved.
 */
import { useMutation } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useMemo, useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../../session/store';
import { createLogger } from '../../../../lib/logger';
import { getErrorMessage } from '../../../../components';
import { showMessage } from '../../../../platform/flash';
import { globalComplementsClient } from '../../globalComplementsService';
import { entryShown, productLinksBody, productLinksForm, validateProductLinks, type ProductLinksForm } from './groupForms';
import { useGlobalComplements } from './GlobalComplementsProvider';
import { catalogueCategories, linkableEntries } from './storeCatalogue';
import { SyncProductsTabUi } from './SyncProductsTabUi';

const logger = createLogger('GroupProductsTab');

export function SyncProductsTabScreen({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const { state, isNewFlow } = useGlobalComplements();
  const { refetchMenuData } = useAccountInfo();
  const { store: selectedMenu } = useStore();
  const complements = useStoreClient(globalComplementsClient);
  const [search, setSearch] = useState('');

  const saveLinks = useMutation({
    mutationKey: ['sync-global-complements-products'],
    mutationFn: (values: ProductLinksForm) =>
      complements.editComplementGroup(state._id, { products: productLinksBody(values) }),
  });

  // the held group stays as it was: the form keeps what was saved, and the store document gets the new links
  const save = async (values: ProductLinksForm) => {
    try {
      await saveLinks.mutateAsync(values);
      // Awaited before the success message and onNext, so both come only after the refetch has
      // finished without rejecting.
      await refetchMenuData();
      showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
      if (isNewFlow) onNext();
    } catch (error) {
      logger.error('product links not saved', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao salvar os dados', type: 'danger' });
    }
  };

  const links = state.products;
  // Recomputed only when the held group has a new product list. With enableReinitialize, Formik
  // resets the form once the initial values differ in content, so a changed list in the held group
  // replaces unsaved edits.
  const initialValues = useMemo(() => productLinksForm(links), [links]);
  const form = useFormik<ProductLinksForm>({ initialValues, enableReinitialize: true, validate: validateProductLinks, onSubmit: save });

  // The search only chooses which cards are drawn. Typing "b" still shows every entry, and "bu"
  // leaves those with "bu" in their name.
  const entries = linkableEntries(catalogueCategories(selectedMenu)).filter((entry) => entryShown(entry, search));

  return (
    <FormikProvider value={form}>
      <SyncProductsTabUi
        isLoading={saveLinks.isPending}
        onBack={onBack}
        products={entries}
        isNewFlow={isNewFlow}
        onChangeText={setSearch}
        searchText={search}
      />
    </FormikProvider>
  );
}

/*
 * Edits the category links of one complement group in local state and saves them as a whole list.
 * A switch in the view sends up a category id, toggleCategoryLink turns the current selection into
 * the next one, and that same selection decides which categories are offered and is what the save
 * sends. The search text only narrows the cards that are drawn; it changes neither the selection
 * nor the offer.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore, useStoreClient } from '../../../../session/store';
import { createLogger } from '../../../../lib/logger';
import { getErrorMessage } from '../../../../components';
import { showMessage } from '../../../../platform/flash';
import { globalComplementsClient } from '../../globalComplementsService';
import type { ComplementGroupCategoryLink } from '../../types';
import { nameMatches, offeredCategories, toggleCategoryLink } from './groupForms';
import { useGlobalComplements } from './GlobalComplementsProvider';
import { catalogueCategories } from './storeCatalogue';
import { SyncCategoriesTabUi } from './SyncCategoriesTabUi';

const logger = createLogger('GroupCategoriesTab');

export function SyncCategoriesTabScreen({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const { state, isNewFlow } = useGlobalComplements();
  const { store: selectedMenu } = useStore();
  const complements = useStoreClient(globalComplementsClient);
  // taken once: unsaved switches survive visits to other tabs and saves made there
  const [selection, setSelection] = useState<ComplementGroupCategoryLink[]>(() => state.categories ?? []);
  const [searchCategory, setSearchCategory] = useState('');

  const saveLinks = useMutation({
    mutationKey: ['sync-global-complement-category'],
    mutationFn: (categories: ComplementGroupCategoryLink[]) =>
      complements.editComplementGroup(state._id, { categories }),
  });

  // neither the store document nor the held group is reloaded here; the list refreshes when it regains focus
  const onSubmit = async () => {
    try {
      // mutateAsync rejects when the edit fails, so the success message and the step to the next
      // tab are reached only after a save that went through. On failure the selection stays as it
      // is and can be submitted again.
      await saveLinks.mutateAsync(selection);
      showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
      if (isNewFlow) onNext();
    } catch (error) {
      logger.error('category links not saved', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao salvar os dados', type: 'danger' });
    }
  };

  // Worked out from the unsaved selection, so a switch changes the list at once: with no links
  // only pizza categories are offered, and as soon as one of them is switched on the common ones
  // join them.
  const offered = offeredCategories(catalogueCategories(selectedMenu), selection);
  return (
    <SyncCategoriesTabUi
      isLoading={saveLinks.isPending}
      onBack={onBack}
      categories={offered}
      shownCategories={offered.filter((category) => nameMatches(category.name, searchCategory))}
      onSyncCategory={(categoryId) => setSelection((current) => toggleCategoryLink(current, categoryId))}
      selectedCategories={selection}
      onSubmit={() => void onSubmit()}
      isNewFlow={isNewFlow}
      searchCategory={searchCategory}
      onSearchCategory={setSearchCategory}
    />
  );
}

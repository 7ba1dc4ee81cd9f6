import { useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store';
import type { StackScreenProps } from '../../../navigation/params';
import { useCatalogueWrite, type MenuParamList } from '../../menu';
import { toggleLink } from '../helpers/pizzaForms';
import { storeCopyOf, storePizzaCategories } from '../helpers/storeCategories';
import { pizzaClient } from '../pizzaService';
import { SyncPizzaCategoriesUi } from './SyncPizzaCategoriesUi';

/** Chooses the other pizza categories whose flavours are offered beside this category's own. */
export function SyncPizzaCategoriesScreen({ navigation, route }: StackScreenProps<MenuParamList, 'menu.sync.pizzaCategories'>) {
  const { params } = route;
  const { store: selectedMenu } = useStore();
  const pizza = useStoreClient(pizzaClient);
  const category = storeCopyOf(selectedMenu, params.categoryId);
  const candidates = storePizzaCategories(selectedMenu)
    .filter((candidate) => candidate._id !== params.categoryId)
    .map((candidate) => ({ id: candidate._id, name: candidate.name }));
  // ids of categories deleted meanwhile stay in the selection and go back with the save
  const stored = (category?.pizza.showOtherPizzaCategories ?? []).map((link) => link.categoryId);
  // untouched, the selection follows the store document, which may still be loading when the screen opens
  const [chosen, setChosen] = useState<string[] | null>(null);
  const selection = chosen ?? stored;
  const { busy: saving, run } = useCatalogueWrite();

  const onSave = async () => {
    const saved = await run(
      () =>
        pizza.updateCategory(params.categoryId, {
          pizza: { showOtherPizzaCategories: selection.map((categoryId) => ({ categoryId })) },
        }),
      { success: 'Alterações salvas com sucesso', failure: 'Ocorreu um erro ao salvar as alterações. Tente novamente!' },
    );
    if (saved) navigation.goBack();
  };

  return (
    <SyncPizzaCategoriesUi
      categoryName={category?.name ?? ''}
      candidates={candidates}
      selection={selection}
      onToggle={(id) => setChosen(toggleLink(selection, id))}
      onSave={() => void onSave()}
      saving={saving}
      onBack={() => navigation.goBack()}
    />
  );
}

/*
 * Renames a category and removes its weekday shifts, each through a write of its own. The name
 * goes through the form and closes the screen on success; a shift deletion bypasses the form,
 * reads the store again and leaves the screen open. Both share one busy flag, and new shifts are
 * made on the screen that the days button opens.
 */
import { FormikProvider } from 'formik';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import type { StackScreenProps } from '../../../navigation/params';
import { findStoreCategory } from '../../../models/catalogue';
import { catalogueClient } from '../../../api/services/menuService';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { withoutShift } from '../helpers/shifts';
import { navigateInMenu } from '../hooks/menuNavigation';
import { useCategoryNameForm } from '../hooks/useCategoryNameForm';
import { MENU_ROUTES, type MenuParamList } from '../routes';
import { CategoryFormUi, type CategoryFormData } from './CategoryFormUi';

export function EditCategoryScreen({ navigation, route }: StackScreenProps<MenuParamList, 'menu.edit.category'>) {
  const { categoryId } = route.params;
  const { refetchMenuData } = useAccountInfo();
  const { store } = useStore();
  const catalogue = useStoreClient(catalogueClient);
  const [loading, setLoading] = useState(false);
  // Undefined when the store has no such category. The name then starts empty, the shift section
  // is hidden and a deletion returns early; the name save needs only the id from the route.
  const category = findStoreCategory(store, categoryId);

  const onSubmit = async ({ categoryName }: CategoryFormData) => {
    setLoading(true);
    try {
      // Sends the name alone. Shifts removed on this screen were already saved by their own write,
      // so leaving without submitting does not bring them back.
      await catalogue.editCategory({ categoryName }, categoryId);
      setLoading(false);
      navigation.goBack();
    } catch {
      setLoading(false);
      alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Voltar', onPress: () => navigation.goBack() }], {
        cancelable: true,
      });
    }
  };

  // the name keeps what was typed; the shifts follow the store as it is refetched
  const form = useCategoryNameForm(category?.name ?? '', onSubmit);

  const onDeleteShift = async (shiftId: string) => {
    // Returns before the busy flag is raised, so there is nothing to undo on this path.
    if (!category?.shifts) return;
    setLoading(true);
    try {
      // The write carries the remaining list: from shifts with ids a, b and c, deleting b sends a
      // and c. An id that matches none sends the list unchanged.
      await catalogue.editCategory({ shifts: withoutShift(category.shifts, shiftId) }, categoryId);
      // Awaited while the busy flag is still up, so the store is read again first. A deletion
      // worked out from the old list would write the shift just removed back in.
      await refetchMenuData();
      showMessage({ message: 'Alterações salvas com sucesso!', type: 'success' });
    } catch {
      showMessage({ message: 'Ocorreu um erro ao salvar as alterações. Tente novamente!', type: 'danger' });
    } finally {
      // Needed after both outcomes, because the screen stays open either way and its buttons must
      // work again.
      setLoading(false);
    }
  };

  return (
    <FormikProvider value={form}>
      <CategoryFormUi
        onBack={() => navigation.goBack()}
        title="Editar categoria"
        submitTitle="salvar"
        onSubmit={() => form.handleSubmit()}
        loading={loading}
        showShifts={!!category}
        shifts={category?.shifts ?? []}
        onCreateShift={() =>
          category && navigateInMenu(navigation, MENU_ROUTES.createShift, { categoryId, shiftType: 'category' })
        }
        onDeleteShift={(shiftId) => void onDeleteShift(shiftId)}
      />
    </FormikProvider>
  );
}

import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { FormikProvider } from 'formik';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { menuService } from '../../../api/services/menuService';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { withoutShift } from '../helpers/shifts';
import { navigateInMenu } from '../hooks/menuNavigation';
import { useCategoryNameForm } from '../hooks/useCategoryNameForm';
import { MENU_ROUTES } from '../routes';
import { CategoryFormUi, type CategoryFormData } from './CategoryFormUi';

type Params = { params: { categoryName: string; categoryId: string; id: string } };

export function EditCategoryScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'params'>>();
  const { selectedMenu, refetchMenuData } = useAccountInfo();
  const [loading, setLoading] = useState(false);
  const category = (selectedMenu?.categories ?? []).find((c) => c._id === params.categoryId);

  const onSubmit = async ({ categoryName }: CategoryFormData) => {
    setLoading(true);
    try {
      await menuService.editCategory({ categoryName }, params.id, params.categoryId);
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
  const form = useCategoryNameForm(params.categoryName, onSubmit);

  const onDeleteShift = async (shiftId: string) => {
    if (!category?.shifts || !selectedMenu) return;
    setLoading(true);
    try {
      await menuService.editCategory({ shifts: withoutShift(category.shifts, shiftId) }, selectedMenu._id, params.categoryId);
      await refetchMenuData();
      showMessage({ message: 'Alterações salvas com sucesso!', type: 'success' });
    } catch {
      showMessage({ message: 'Ocorreu um erro ao salvar as alterações. Tente novamente!', type: 'danger' });
    } finally {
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
          category && navigateInMenu(navigation, MENU_ROUTES.createShift, { categoryId: params.categoryId, shiftType: 'category', category })
        }
        onDeleteShift={(shiftId) => void onDeleteShift(shiftId)}
      />
    </FormikProvider>
  );
}

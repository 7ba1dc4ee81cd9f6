import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { menuService } from '../../../app/services/menuService';
import { alert } from '../../../platform/alert';
import { useCategoryNameForm } from '../hooks/useCategoryNameForm';
import { CategoryFormUi } from './CategoryFormUi';

type Params = { params: { id: string } };

export function AddCategoryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params, 'params'>>();
  const form = useCategoryNameForm();
  const [loading, setLoading] = useState(false);

  const onSubmit = async () => {
    if (!form.isFormValid()) return;
    setLoading(true);
    try {
      await menuService.addCategory({ categoryName: form.formData.categoryName }, params.id);
      // the items screen refetches the store when it regains focus
      navigation.goBack();
    } catch {
      setLoading(false);
      alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Voltar', onPress: () => navigation.goBack() }], {
        cancelable: true,
      });
    }
  };

  return (
    <CategoryFormUi
      onBack={() => navigation.goBack()}
      title="Adicionar categoria"
      submitTitle="Adicionar categoria"
      formData={form.formData}
      formErrors={form.formErrors}
      onChangeFormInput={form.onChangeFormInput}
      onSubmit={() => void onSubmit()}
      loading={loading}
    />
  );
}

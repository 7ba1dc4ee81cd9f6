import { formValidators, useForm } from '../../../components';
import type { CategoryFormData } from '../screens/CategoryFormUi';

/** The one field of a common category; the name is sent as typed, spaces and all. */
export function useCategoryNameForm(categoryName = '') {
  return useForm<CategoryFormData>({
    initialData: { categoryName },
    validators: { categoryName: [formValidators.required] },
  });
}

import { useFormik } from 'formik';
import { formValidators, validateWith } from '../../../components';
import type { CategoryFormData } from '../screens/CategoryFormUi';

const validate = validateWith<CategoryFormData>({ categoryName: [formValidators.required] });

/** The one field of a common category; the name is sent as typed, spaces and all. */
export function useCategoryNameForm(categoryName: string, onSubmit: (values: CategoryFormData) => Promise<void>) {
  return useFormik<CategoryFormData>({ initialValues: { categoryName }, validate, onSubmit });
}

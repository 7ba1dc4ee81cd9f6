import { useFormik, type FormikErrors, type FormikValues } from 'formik';
import { useState } from 'react';
import type { MenuView, MenuPatch } from '../../../models/types/menu';
import { useStackNavigation } from '../../../navigation/params';
import { useStore } from '../../../session/store';
import type { StoreSettingsParamList } from '../routes';
import { useSettingsSave, type SettingsSaveTexts } from './useSettingsSave';

export interface SettingsFormOptions<F> extends SettingsSaveTexts {
  /** The form's values read from the store as it was when the page opened. */
  formFrom: (store: MenuView) => F;
  validate: (values: F) => FormikErrors<F>;
  /** The partial store update a valid form saves. */
  bodyOf: (values: F) => MenuPatch;
}

/**
 * An order-settings form: filled once from the store the page opened on, checked on change and on save (not on
 * blur), and saved through the page's flash messages. `page` is what its view takes to save and to leave.
 */
export function useSettingsForm<F extends FormikValues>({ formFrom, validate, bodyOf, ...texts }: SettingsFormOptions<F>) {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { store } = useStore();
  const [initialValues] = useState(() => formFrom(store));
  const saving = useSettingsSave(texts);
  const form = useFormik<F>({
    initialValues,
    validate,
    validateOnBlur: false,
    onSubmit: (values) => saving.save(bodyOf(values)),
  });
  const page = { onSubmit: () => form.handleSubmit(), loading: saving.isSaving, onBack: () => navigation.goBack() };
  return { form, saving, page };
}

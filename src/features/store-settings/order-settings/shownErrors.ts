import type { FormikErrors, FormikTouched } from 'formik';

/** The messages a page shows: a field's once it was edited, every field's once a save was tried. */
export function shownErrors<T extends object, K extends keyof T & string>(
  form: { errors: FormikErrors<T>; touched: FormikTouched<T>; submitCount: number },
  fields: readonly K[],
): Partial<Record<K, string>> {
  const shown: Partial<Record<K, string>> = {};
  for (const field of fields) {
    const message = form.errors[field];
    if (typeof message === 'string' && (form.touched[field] || form.submitCount > 0)) shown[field] = message;
  }
  return shown;
}

import { useFormik, type FormikTouched } from 'formik';
import { useMemo } from 'react';
import { validateWith, type FieldValidators, type FormValues } from '../../../components';
import { bindTextField } from '../../../components/form/bindTextField';

export type FormErrors<T> = Partial<Record<keyof T & string, string>>;

/** What a step's view gets of its form. */
export interface StepFormProps<T> {
  formData: T;
  /** The first message of each field changed since the page opened, or of every field once the step was tried. */
  formErrors: FormErrors<T>;
  onChangeFormInput: (field: keyof T & string, text: string) => void;
}

/** The value, message and change handler of one field, as a text input takes them. */
export function stepFieldProps<T extends Record<string, string>>(form: StepFormProps<T>, field: keyof T & string) {
  return bindTextField<keyof T & string>(form.formData, form.onChangeFormInput, form.formErrors)(field);
}

export interface StepForm<T> extends StepFormProps<T> {
  /** Runs every field's validators on the stored values and shows their messages; true when none failed. */
  validateAll(): Promise<boolean>;
}

/**
 * The form of a text step: a field's validators run on each change of it (the first message wins) and again on
 * every field when the step's button is pressed. `formatters` turn the typed text into the stored one (masks).
 */
export function useStepForm<T extends FormValues>(
  initialValues: T,
  validators: FieldValidators<T>,
  formatters: Partial<Record<keyof T & string, (text: string) => string>> = {},
): StepForm<T> {
  const validate = useMemo(() => validateWith(validators), [validators]);
  const form = useFormik<T>({ initialValues, validate, validateOnBlur: false, onSubmit: () => undefined });
  const formErrors: FormErrors<T> = {};
  for (const field of Object.keys(initialValues) as (keyof T & string)[]) {
    const message = form.errors[field];
    if (form.touched[field] && typeof message === 'string') formErrors[field] = message;
  }
  return {
    formData: form.values,
    formErrors,
    onChangeFormInput(field, text) {
      const format = formatters[field];
      void form.setFieldTouched(field, true, false);
      void form.setFieldValue(field, format ? format(text) : text, true);
    },
    async validateAll() {
      const touched = Object.fromEntries(Object.keys(initialValues).map((field) => [field, true])) as FormikTouched<T>;
      const errors = await form.validateForm();
      await form.setTouched(touched, false);
      return Object.keys(errors).length === 0;
    },
  };
}

/** A text step's button: every field is checked, and only a form without messages goes on to `save`. */
export function continueWhenValid<T>(form: StepForm<T>, save: (values: T) => void): () => void {
  return () => {
    void form.validateAll().then((valid) => {
      if (valid) save(form.formData);
    });
  };
}

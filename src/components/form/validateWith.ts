import { getIn, setIn, type FormikErrors } from 'formik';
import type { FormValues, Validator } from './types';

/** Ordered validators per field; a key may be a dotted path such as "address.street". */
export type FieldValidators<T extends FormValues = FormValues> = Partial<Record<string, Validator<T>[]>>;

/** The first message of the field's validators, in their order; none when every one passes. */
function firstMessage<T extends FormValues>(validators: readonly Validator<T>[] | undefined, value: unknown, data: T) {
  for (const validate of validators ?? []) {
    const result = validate(value, data);
    if (typeof result === 'string' && result !== '') return result;
  }
  return undefined;
}

/**
 * A form-level `validate` for Formik built from the kit's ordered validators: each field's message is the first
 * one its validators give on the stored value, with the whole form's values as data.
 */
export function validateWith<T extends FormValues>(validators: FieldValidators<T>) {
  return (values: T): FormikErrors<T> => {
    let errors: FormikErrors<T> = {};
    for (const [field, list] of Object.entries(validators)) {
      const message = firstMessage(list, getIn(values, field), values);
      if (message) errors = setIn(errors, field, message) as FormikErrors<T>;
    }
    return errors;
  };
}

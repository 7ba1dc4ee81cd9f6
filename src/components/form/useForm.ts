/*
 * Holds a form's values and messages and returns the operations that change them. Each operation
 * reads the latest state from a ref, computes the next one and commits it to both the ref and
 * React state, so calls made in a row build on each other before any render. Validators and
 * formatters also sit in a ref, refreshed after each render, which lets the returned callbacks
 * keep their identity while still using current rules.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Formatter, FormValues, Validator } from './types';

export type FormErrors<T extends FormValues> = Partial<Record<keyof T, string | undefined>>;

export interface UseFormConfig<T extends FormValues> {
  initialData: T;
  /**
   * Order matters: the first validator that gives a message decides, and later ones don't run.
   */
  validators?: Partial<Record<keyof T, Validator<T>[]>>;
  formatters?: Partial<Record<keyof T, Formatter<T>>>;
}

export interface UseFormResult<T extends FormValues> {
  formData: T;
  formErrors: FormErrors<T>;
  onChangeFormInput: <K extends keyof T>(field: K) => (value: unknown) => void;
  isFormValid: () => boolean;
  setFormErrors: (errors: FormErrors<T>) => void;
  setFormData: (data: Partial<T>) => void;
}

interface FormState<T extends FormValues> {
  formData: T;
  formErrors: FormErrors<T>;
}

/**
 * False, null, undefined and empty text all count as passing, and a field without a list gives
 * undefined.
 */
function firstMessage<T extends FormValues>(validators: Validator<T>[] | undefined, value: unknown, data: T) {
  for (const validate of validators ?? []) {
    const result = validate(value, data);
    if (typeof result === 'string' && result !== '') return result;
  }
  return undefined;
}

export function useForm<T extends FormValues>({ initialData, validators, formatters }: UseFormConfig<T>): UseFormResult<T> {
  // Operations read and write the latest values synchronously, so a handler that changes the form and then
  // checks it (or changes two fields) never works on a stale copy.
  const [state, setState] = useState<FormState<T>>(() => ({ formData: initialData, formErrors: {} }));
  const stateRef = useRef(state);
  const rulesRef = useRef({ validators, formatters });
  // Has no dependency list, so it runs after every render of the hook; inline validators that
  // close over fresh props therefore stay current.
  useLayoutEffect(() => {
    rulesRef.current = { validators, formatters };
  });

  const commit = useCallback((next: FormState<T>) => {
    // The ref must be written here too, since state from setState is visible only at the next
    // render and a following call would overwrite this change.
    stateRef.current = next;
    setState(next);
  }, []);

  const format = useCallback((field: keyof T, value: unknown, data: T) => {
    const formatter = rulesRef.current.formatters?.[field];
    return formatter ? formatter(value, data) : value;
  }, []);

  const onChangeFormInput = useCallback(
    <K extends keyof T>(field: K) =>
      (value: unknown) => {
        // Validators and the formatter get the data as it was before this change; the field's new
        // value reaches them only as the first argument.
        const { formData, formErrors } = stateRef.current;
        // judged on the value as typed; stored as formatted
        const message = firstMessage(rulesRef.current.validators?.[field], value, formData);
        commit({
          formData: { ...formData, [field]: format(field, value, formData) },
          formErrors: { ...formErrors, [field]: message },
        });
      },
    [commit, format],
  );

  const isFormValid = useCallback(() => {
    const { formData } = stateRef.current;
    const results: FormErrors<T> = {};
    let valid = true;
    for (const field of Object.keys(rulesRef.current.validators ?? {}) as (keyof T)[]) {
      // Judges the stored value, which a formatter may have changed, whereas onChangeFormInput
      // judges the text as typed.
      const message = firstMessage(rulesRef.current.validators?.[field], formData[field], formData);
      results[field] = message;
      if (message) valid = false;
    }
    // Replaces the whole set of messages, so those on fields without validators disappear.
    commit({ formData, formErrors: results });
    return valid;
  }, [commit]);

  const setFormErrors = useCallback(
    (errors: FormErrors<T>) => {
      const { formData, formErrors } = stateRef.current;
      // Merges by field; passing undefined for a field clears its message.
      commit({ formData, formErrors: { ...formErrors, ...errors } });
    },
    [commit],
  );

  const setFormData = useCallback(
    (data: Partial<T>) => {
      const { formData, formErrors } = stateRef.current;
      const next = { ...formData };
      for (const field of Object.keys(data) as (keyof T)[]) {
        // Each formatter sees the data from before the call, not the half-built next, so key order
        // makes no difference.
        next[field] = format(field, data[field], formData) as T[keyof T];
      }
      commit({ formData: next, formErrors });
    },
    [commit, format],
  );

  return {
    formData: state.formData,
    formErrors: state.formErrors,
    onChangeFormInput,
    isFormValid,
    setFormErrors,
    setFormData,
  };
}

import { useState } from 'react';

type Messages = Partial<Record<string, string>>;

/** The messages a form shows under its fields, judged by `validate` on the whole form. */
export function useFieldErrors<F, E extends Messages>(validate: (form: F) => E) {
  const [errors, setErrors] = useState<E>({} as E);
  return {
    errors,
    /** Shows one field's message for the form as it now reads, leaving the others as they are. */
    checkField(form: F, key: string) {
      setErrors((current) => ({ ...current, [key]: (validate(form) as Messages)[key] }));
    },
    /** Shows every field's message; true when none failed. */
    checkAll(form: F): boolean {
      const found = validate(form);
      setErrors(found);
      return !Object.values(found).some(Boolean);
    },
  };
}

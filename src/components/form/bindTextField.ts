/** What a text input takes from one field of a form. */
export interface BoundTextField {
  value: string;
  onChangeText: (text: string) => void;
  errorMessage?: string;
}

/**
 * Ties text fields of one form to their inputs: `field('name')` gives the value, the change and, when the form
 * keeps messages, the field's message (empty while it has none). The fields are the ones `onChange` takes.
 */
export function bindTextField<K extends string>(
  form: NoInfer<Readonly<Record<K, string>>>,
  onChange: (field: K, text: string) => void,
  errors?: NoInfer<Partial<Record<K, string>>>,
): (field: K) => BoundTextField {
  return (field) => ({
    value: form[field],
    onChangeText: (text) => onChange(field, text),
    ...(errors ? { errorMessage: errors[field] ?? '' } : {}),
  });
}

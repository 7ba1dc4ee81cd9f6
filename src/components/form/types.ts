export type FormValues = Record<string, unknown>;

/** A message when the value fails; false, nothing or empty text when it passes. */
export type Validator<T extends FormValues = FormValues> = (value: unknown, data: T) => string | false | null | undefined;

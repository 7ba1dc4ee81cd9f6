/** What every order-settings view takes: whether its save is on its way, and the way back. */
export interface SettingsPageUiProps {
  loading: boolean;
  onBack: () => void;
}

/** A view over one settings form: its values, the messages it shows (of the fields in `E`) and its save. */
export interface SettingsFormUiProps<F, E extends keyof F = keyof F> extends SettingsPageUiProps {
  formData: F;
  formErrors: Partial<Record<E, string>>;
  onSubmit: () => void;
}

/** A field of the form `F` took a new value. */
export type FieldChange<F> = <K extends keyof F>(field: K, value: NonNullable<F[K]>) => void;

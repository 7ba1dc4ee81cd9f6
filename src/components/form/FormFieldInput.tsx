import { useField, type FieldValidator } from 'formik';
import { FormInput, type FormInputProps } from '../inputs/FormInput';

export interface FormFieldInputProps extends Omit<FormInputProps, 'value' | 'onChangeText' | 'onBlur' | 'errorMessage'> {
  /** Path of the field in the form's values, e.g. "options.0.name". */
  name: string;
  validate?: FieldValidator;
  formatter?: (text: string) => unknown;
}

const identity = (text: string) => text;

/** Binds a `FormInput` to one field of the enclosing Formik form. */
export function FormFieldInput({ name, validate, formatter = identity, ...inputProps }: FormFieldInputProps) {
  const [field, meta, helpers] = useField<unknown>({ name, validate });
  const value = field.value === undefined || field.value === null ? '' : String(field.value);
  const errorMessage = meta.touched && typeof meta.error === 'string' ? meta.error : '';
  return (
    <FormInput
      {...inputProps}
      value={value}
      onChangeText={(text: string) => void helpers.setValue(formatter(text))}
      // setTouched rather than the event handler: custom inputs may call onBlur without an event
      onBlur={() => void helpers.setTouched(true)}
      errorMessage={errorMessage}
    />
  );
}

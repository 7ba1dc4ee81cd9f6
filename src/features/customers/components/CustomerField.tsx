import { maskPhone } from '@trovik/domain';
import { useField } from 'formik';
import { FormInput, type FormInputProps } from '../../../components';

export interface CustomerFieldProps extends Omit<FormInputProps, 'value' | 'onChangeText' | 'onBlur' | 'errorMessage'> {
  name: string;
  /** Applied to every change before it is stored. */
  mask?: (text: string) => string;
  /** Sees each change as the input gives it, before the mask. */
  onTyped?: (text: string) => void;
}

/**
 * A text field of the enclosing Formik form whose message shows from its first change on, as the customer
 * forms check each field as it is typed and all of them again on save.
 */
export function CustomerField({ name, mask, onTyped, ...inputProps }: CustomerFieldProps) {
  const [field, meta, helpers] = useField<string>(name);
  return (
    <FormInput
      {...inputProps}
      value={field.value ?? ''}
      onChangeText={(text) => {
        onTyped?.(text);
        void helpers.setTouched(true, false);
        void helpers.setValue(mask ? mask(text) : text);
      }}
      onBlur={() => void helpers.setTouched(true)}
      errorMessage={meta.touched && typeof meta.error === 'string' ? meta.error : ''}
    />
  );
}

/** The customer's phone, the same on the full form and the quick one. */
export const PHONE_FIELD = { name: 'phoneNumber', title: 'Telefone', placeholder: 'Ex.: (11) 9 1234-1234', mask: maskPhone } as const;

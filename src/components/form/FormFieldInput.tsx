import { useField, useFormikContext, type FieldValidator } from 'formik';
import { useRef } from 'react';
import { View } from 'react-native';
import { FormInput, type FormInputProps } from '../inputs/FormInput';
import { useReportErrorOnFailedSubmit } from './formScroll';
import type { FormValues } from './types';

export interface FormFieldInputProps extends Omit<FormInputProps, 'value' | 'onChangeText' | 'onBlur' | 'errorMessage'> {
  /** Path of the field in the form's values, e.g. "options.0.name". */
  name: string;
  validate?: FieldValidator;
  /** Style of the field's outer container (for example its share of a row). */
  style?: FormInputProps['style'];
  /** Turns the typed text into the value to store, on every keystroke (currency and phone masks). */
  formatter?: (text: string, values: FormValues) => unknown;
}

const identity = (text: string) => text;

/**
 * A `FormInput` bound to one field of the enclosing Formik form: it shows the field's value, stores each typed
 * text through the formatter, and shows the field's error once the field was left or a submit was tried.
 */
export function FormFieldInput({ name, validate, formatter = identity, style, ...inputProps }: FormFieldInputProps) {
  const { values } = useFormikContext<FormValues>();
  const [field, meta, helpers] = useField<unknown>({ name, validate });
  const container = useRef<View>(null);
  const error = typeof meta.error === 'string' ? meta.error : undefined;
  useReportErrorOnFailedSubmit(container, error);
  const value = field.value === undefined || field.value === null ? '' : String(field.value);
  return (
    <View ref={container} collapsable={false} style={style}>
      <FormInput
        {...inputProps}
        value={value}
        onChangeText={(text: string) => void helpers.setValue(formatter(text, values))}
        // setTouched rather than the event handler: custom inputs may call onBlur without an event
        onBlur={() => void helpers.setTouched(true)}
        errorMessage={meta.touched && error ? error : ''}
      />
    </View>
  );
}

import { setIn, useField, useFormikContext, type FieldValidator } from 'formik';
import { useContext, useRef } from 'react';
import { View } from 'react-native';
import { FormInput, type FormInputProps } from '../inputs/FormInput';
import { FormErrorTimingContext } from './formErrorTiming';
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
 * text through the formatter, and shows the field's error once the field was left or a submit was tried, or, in a
 * form that says so, as the text is typed.
 */
export function FormFieldInput({ name, validate, formatter = identity, style, ...inputProps }: FormFieldInputProps) {
  const { values, validateForm } = useFormikContext<FormValues>();
  const whileTyping = useContext(FormErrorTimingContext) === 'whileTyping';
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
        onChangeText={(text: string) => {
          if (!whileTyping) return void helpers.setValue(formatter(text, values));
          // typing marks the field touched; its message is judged on the text as typed (a lone blank is too short),
          // while the stored value is the formatted one
          void helpers
            .setValue(formatter(text, values), false)
            .then(() => helpers.setTouched(true, false))
            .then(() => validateForm(setIn(values, name, text)));
        }}
        // setTouched rather than the event handler: custom inputs may call onBlur without an event
        onBlur={() => void helpers.setTouched(true)}
        errorMessage={meta.touched && error ? error : ''}
      />
    </View>
  );
}

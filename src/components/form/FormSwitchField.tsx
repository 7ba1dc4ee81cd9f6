import { useField } from 'formik';
import { useRef } from 'react';
import { View } from 'react-native';
import { SwitchInput, type SwitchInputProps } from '../inputs/SwitchInput';
import { useReportErrorOnFailedSubmit } from './formScroll';

export interface FormSwitchFieldProps extends Omit<SwitchInputProps, 'value' | 'onChange'> {
  /** Path of the field in the form's values. */
  name: string;
  /** Whether the stored value shows the switch on; default: the value is true. */
  isOn?: (value: unknown) => boolean;
  /** The value stored for a flip to `on`; default: the flag itself. */
  valueFor?: (on: boolean, current: unknown) => unknown;
}

const isTrue = (value: unknown) => value === true;
const flag = (on: boolean) => on;

/** A `SwitchInput` bound to one field of the enclosing Formik form. */
export function FormSwitchField({ name, isOn = isTrue, valueFor = flag, style, ...switchProps }: FormSwitchFieldProps) {
  const [field, meta, helpers] = useField<unknown>(name);
  const container = useRef<View>(null);
  useReportErrorOnFailedSubmit(container, typeof meta.error === 'string' ? meta.error : undefined);
  return (
    <View ref={container} collapsable={false} style={style}>
      <SwitchInput
        {...switchProps}
        value={isOn(field.value)}
        onChange={(on) => void helpers.setValue(valueFor(on, field.value))}
      />
    </View>
  );
}

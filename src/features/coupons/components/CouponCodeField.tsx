import { useField, useFormikContext } from 'formik';
import { Platform } from 'react-native';
import { FormInput, type Validator } from '../../../components';
import { CODE_MAX_LENGTH, couponFormatters, type CouponFormValues } from '../couponForm';

export interface CouponCodeFieldProps {
  /** The field's validators, run on each keystroke as typed (so a refused mark shows its message) and on saving. */
  validators: Validator<CouponFormValues>[];
}

function firstMessage(validators: Validator<CouponFormValues>[], value: unknown, data: CouponFormValues) {
  for (const validate of validators) {
    const message = validate(value, data);
    if (message) return message;
  }
  return undefined;
}

/**
 * The coupon code: upper-cased and stripped to letters, digits and "-" as it is typed. The keystroke's own text
 * is validated, so a punctuation mark that never lands in the field still shows why.
 */
export function CouponCodeField({ validators }: CouponCodeFieldProps) {
  const { values, setFieldError, setFieldTouched, setFieldValue } = useFormikContext<CouponFormValues>();
  const [field, meta] = useField<string>('code');
  const error = meta.touched && typeof meta.error === 'string' ? meta.error : '';
  const onChangeText = async (typed: string) => {
    const stored = couponFormatters.code(typed);
    await setFieldValue('code', stored, false);
    await setFieldTouched('code', true, false);
    setFieldError('code', firstMessage(validators, typed, { ...values, code: stored }));
  };
  return (
    <FormInput
      testID="coupon-code"
      title="Código do cupom"
      placeholder="ex: SEXTOU10OFF"
      value={field.value}
      onChangeText={(typed) => void onChangeText(typed)}
      onBlur={() => void setFieldTouched('code', true, false)}
      autoCapitalize="characters"
      autoCorrect={false}
      keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
      charLimit={CODE_MAX_LENGTH}
      showCharLength
      errorMessage={error}
    />
  );
}

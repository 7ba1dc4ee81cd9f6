/*
 * Draws the address form as a modal page: the postal code, five address fields and a continue
 * button. It holds no state; values, errors and progress flags come in as props, and each
 * keystroke goes back to the owner with its field key. While a postal code is being looked up, a
 * spinner stands in for the five fields, but the code itself stays editable.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BodyPrimary, Button, colors, FormInput, KeyboardAwareScrollView, PageLayout, verticalScale } from '../../../components';
import { devicePlatform } from '../../../platform/device';
import { ZIP_CODE_LENGTH, type AddressErrors, type AddressFormValues } from '../addressForm';

export interface AddressConfirmationContainerProps {
  formData: AddressFormValues;
  formErrors: AddressErrors;
  onChangeFormInput: (key: keyof AddressFormValues & string, typed: string) => void;
  /**
   * Blocks the continue button just as isSaving does, so an address cannot be submitted while its
   * fields are still being fetched.
   */
  isLookingUp: boolean;
  isSaving: boolean;
  onContinue: () => void;
  onClose: () => void;
}

/**
 * The array order is the order on screen. The postal code is left out because it must stay mounted
 * during a lookup, when these fields are hidden. The numeric mark changes the keyboard and nothing
 * else: the value is still handled as text.
 */
const FIELDS: { key: keyof AddressFormValues & string; title: string; numeric?: boolean }[] = [
  { key: 'street', title: 'Rua' },
  { key: 'number', title: 'Número', numeric: true },
  { key: 'neighborhood', title: 'Bairro' },
  { key: 'city', title: 'Cidade' },
  { key: 'state', title: 'Estado' },
];

export function AddressConfirmationContainer(props: AddressConfirmationContainerProps) {
  const { formData: form, formErrors: errors, onChangeFormInput: onChange } = props;
  // A field without an error gets an empty string, so errorMessage is always a string.
  const error = (key: string) => errors[key as keyof AddressErrors] ?? '';
  return (
    <PageLayout title="Confirmação do endereço" isModal onBack={props.onClose} onDismiss={props.onClose}>
      <KeyboardAwareScrollView keyboardVerticalOffset={devicePlatform.isIos() ? 80 : 0} contentContainerStyle={styles.content}>
        <FormInput
          testID="address-zipcode"
          title="CEP"
          keyboardType="numeric"
          maxLength={ZIP_CODE_LENGTH}
          value={form.zipcode}
          onChangeText={(typed) => onChange('zipcode', typed)}
          errorMessage={error('zipcode')}
        />
        {props.isLookingUp ? (
          <View style={styles.lookup}>
            <ActivityIndicator color={colors.primary} />
            <BodyPrimary>Procurando endereço...</BodyPrimary>
          </View>
        ) : (
          FIELDS.map(({ key, title, numeric }) => (
            <FormInput
              key={key}
              testID={`address-${key}`}
              title={title}
              keyboardType={numeric ? 'numeric' : 'default'}
              value={String(form[key] ?? '')}
              onChangeText={(typed) => onChange(key, typed)}
              errorMessage={error(key)}
            />
          ))
        )}
        <Button
          testID="address-continue"
          title="Continuar"
          loading={props.isLookingUp || props.isSaving}
          disabled={props.isLookingUp || props.isSaving}
          onPress={props.onContinue}
        />
      </KeyboardAwareScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: verticalScale(4), paddingBottom: verticalScale(40) },
  lookup: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: verticalScale(24) },
});

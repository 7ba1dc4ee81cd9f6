import { DynamicDeliveryFeeType } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { BodyPrimary, Button, FormInput, KeyboardAwareScrollView, PageLayout, TextButton, verticalScale } from '../../../components';
import { FeeTypeOptions, SINGLE_VALUE, TO_BE_DEFINED, VALUE_BY_KM } from '../components/FeeTypeOptions';
import type { DynamicFeeErrors, DynamicFeeForm } from '../dynamicFeeForm';

export interface DynamicDeliveryFeeFormContainerProps {
  formData: DynamicFeeForm;
  formErrors: DynamicFeeErrors;
  onChangeFormInput: (key: keyof DynamicFeeForm & string, typed: string) => void;
  onSelectFeeType: (feeType: string) => void;
  offersToBeDefined: boolean;
  isEditing: boolean;
  busy: boolean;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
}

export function DynamicDeliveryFeeFormContainer(props: DynamicDeliveryFeeFormContainerProps) {
  const { formData: form, formErrors: errors, onChangeFormInput: onChange } = props;
  const options = props.offersToBeDefined ? [SINGLE_VALUE, VALUE_BY_KM, TO_BE_DEFINED] : [SINGLE_VALUE, VALUE_BY_KM];
  const showsAmount = form.feeType === DynamicDeliveryFeeType.VALUE || form.feeType === DynamicDeliveryFeeType.VALUE_BY_KM;
  return (
    <PageLayout title="Taxa de entrega dinâmica" isModal onBack={props.onClose} onDismiss={props.onClose}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <FormInput
          testID="dynamic-fee-distance"
          title="Distância (até x km)"
          keyboardType="decimal-pad"
          value={form.distance}
          onChangeText={(typed) => onChange('distance', typed)}
          errorMessage={errors.distance ?? ''}
        />
        <BodyPrimary>Tipo de Frete</BodyPrimary>
        <FeeTypeOptions options={options} selected={form.feeType} onSelect={props.onSelectFeeType} />
        {showsAmount ? (
          <FormInput
            testID="dynamic-fee-value"
            title={form.feeType === DynamicDeliveryFeeType.VALUE_BY_KM ? 'Taxa por kilômetro (km)' : 'Taxa'}
            placeholder="R$ 10,00"
            keyboardType="numeric"
            value={form.feeValue}
            onChangeText={(typed) => onChange('feeValue', typed)}
            errorMessage={errors.feeValue ?? ''}
          />
        ) : null}
        <FormInput
          testID="dynamic-fee-min-time"
          title="Tempo mínimo de delivery (em minutos)"
          placeholder="10"
          keyboardType="numeric"
          value={form.minDeliveryTime}
          onChangeText={(typed) => onChange('minDeliveryTime', typed)}
          errorMessage={errors.minDeliveryTime ?? ''}
        />
        <FormInput
          testID="dynamic-fee-max-time"
          title="Tempo máximo de delivery (em minutos)"
          placeholder="60"
          keyboardType="numeric"
          value={form.maxDeliveryTime}
          onChangeText={(typed) => onChange('maxDeliveryTime', typed)}
          errorMessage={errors.maxDeliveryTime ?? ''}
        />
        <Button testID="dynamic-fee-save" title={props.isEditing ? 'Editar taxa' : 'Adicionar taxa'} loading={props.busy} disabled={props.busy} onPress={props.onSave} />
        {props.isEditing ? (
          <View style={styles.delete}>
            <TextButton testID="dynamic-fee-delete" title="Excluir taxa" loading={props.busy} disabled={props.busy} onPress={props.onDelete} />
          </View>
        ) : null}
      </KeyboardAwareScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: verticalScale(8), paddingBottom: verticalScale(40) },
  delete: { alignItems: 'center', marginTop: verticalScale(8) },
});

/*
 * Defines the delivery fee choices and draws a given list of them as checkboxes that act as a
 * single choice. The selection lives with the caller: a press reports the option's fee type, and
 * the mark moves once the caller passes it back as selected.
 */
import { DynamicDeliveryFeeType } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { CheckBox, verticalScale } from '../../../components';

export interface FeeTypeOption {
  /**
   * Serves as React key, test id suffix and selection value, so it must be unique within a list.
   */
  feeType: string;
  title: string;
  description: string;
}

export const SINGLE_VALUE: FeeTypeOption = { feeType: DynamicDeliveryFeeType.VALUE, title: 'Valor único', description: 'Valor de frete único' };
export const VALUE_BY_KM: FeeTypeOption = { feeType: DynamicDeliveryFeeType.VALUE_BY_KM, title: 'Valor por kilômetro (km)', description: 'Valor por kilômetro rodado' };
export const TO_BE_DEFINED: FeeTypeOption = {
  feeType: DynamicDeliveryFeeType.TO_BE_DEFINED,
  title: 'A combinar por WhatsApp',
  description: 'Você receberá o pedido com o frete a combinar',
};

/** The fee-type choice, one selected at a time. */
export function FeeTypeOptions({ options, selected, onSelect }: { options: FeeTypeOption[]; selected: string; onSelect: (feeType: string) => void }) {
  // A selected value matching no option leaves all boxes unmarked; pressing the marked one reports
  // it again and does not clear it.
  return (
    <View style={styles.options}>
      {options.map((option) => (
        <CheckBox
          key={option.feeType}
          testID={`fee-type-${option.feeType}`}
          title={option.title}
          description={option.description}
          isSelected={selected === option.feeType}
          onPress={() => onSelect(option.feeType)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ options: { gap: verticalScale(8), marginBottom: verticalScale(12) } });

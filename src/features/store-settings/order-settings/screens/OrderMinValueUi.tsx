/*
 * Draws two independent pairs of a switch and an amount input, one for delivery and one for
 * pick-up, above a save button. It holds no state: switches and inputs report through
 * onChangeFormInput, and the next draw shows what the form then holds. An amount input is mounted
 * only while its switch is on, but hiding it changes nothing in the form by itself, so an amount
 * typed earlier is still there when the switch is turned on again.
 */
import { StyleSheet } from 'react-native';
import { BodySecondary, FormInput, PageLayout, SwitchInput } from '../../../../components';
import { bindTextField } from '../../../../components/form/bindTextField';
import { SaveFooter } from '../components/SaveFooter';
import type { FieldChange, SettingsFormUiProps } from '../settingsUiProps';
import type { MinValueForm } from '../minValueForm';

/**
 * Both switches and both amounts use this one callback; FieldChange ties the type of the value to
 * the field it is given for.
 */
export interface OrderMinValueUiProps extends SettingsFormUiProps<MinValueForm> {
  onChangeFormInput: FieldChange<MinValueForm>;
}

/**
 * Ends both switch subtitles, so it starts in lower case and has to read on from the words before
 * it.
 */
const RULE = 'seus clientes só poderão realizar pedidos no seu menu quando o valor do pedido for maior ou igual ao mínimo.';

export function OrderMinValueUi({ formData, formErrors, onChangeFormInput, onSubmit, loading, onBack }: OrderMinValueUiProps) {
  // Gives an input its props by field name; the type argument limits the names to the two amounts,
  // so a switch field can't be bound as text.
  const field = bindTextField<'minimumOrderValue' | 'minimumOrderValueForPickup'>(formData, onChangeFormInput, formErrors);
  return (
    <PageLayout title="Valor de pedido mínimo" onBack={onBack} enableKeyboardAvoingView>
      <BodySecondary style={styles.note}>
        Para o cliente conseguir pedir em sua loja o pedido precisará ser maior ou igual o valor que você configurar
      </BodySecondary>
      <SwitchInput
        testID="min-delivery-enabled"
        title="Valor mínimo para entrega"
        subtitle={`Ao habilitar valor mínimo para entrega ${RULE}`}
        value={formData.isMinimumOrderEnabled === true}
        onChange={(on) => onChangeFormInput('isMinimumOrderEnabled', on)}
      />
      {formData.isMinimumOrderEnabled === true ? (
        <FormInput
          testID="min-delivery-value"
          title="Valor mínimo de pedido"
          keyboardType="numeric"
          {...field('minimumOrderValue')}
        />
      ) : null}
      <SwitchInput
        testID="min-pickup-enabled"
        title="Valor mínimo para retirada"
        subtitle={`Ao habilitar valor mínimo para retirada ${RULE}`}
        value={formData.isMinimumOrderEnabledForPickup}
        onChange={(on) => onChangeFormInput('isMinimumOrderEnabledForPickup', on)}
        style={styles.second}
      />
      {formData.isMinimumOrderEnabledForPickup ? (
        <FormInput
          testID="min-pickup-value"
          title="Valor mínimo de retirada"
          keyboardType="numeric"
          {...field('minimumOrderValueForPickup')}
        />
      ) : null}
      <SaveFooter testID="min-value-save" loading={loading} onSave={onSubmit} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 16 },
  second: { marginTop: 16 },
});

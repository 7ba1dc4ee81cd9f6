/*
 * Draws three switches for the kinds of order, with a pair of minute inputs under delivery and
 * under pick-up while that kind is on. Eating in has no times. The view keeps no state: small
 * helper functions build the inputs and switches from the form's values, and edits go out through
 * onChangeSwitch or onChangeTime. Nothing is sent before the save button calls onSubmit.
 */
import { StyleSheet, View } from 'react-native';
import { BodySecondary, colors, FormInput, PageLayout, SwitchInput } from '../../../../components';
import { SaveFooter } from '../components/SaveFooter';
import type { SettingsFormUiProps } from '../settingsUiProps';
import type { OrderTypesForm } from '../orderTypesForm';

/**
 * The names double as test ids of the inputs.
 */
type TimeField = 'minGeneralDeliveryTime' | 'maxGeneralDeliveryTime' | 'minGeneralPickUpTime' | 'maxGeneralPickUpTime';
/**
 * Kept apart from the time fields so that neither callback can be given a field of the other kind.
 */
type SwitchField = 'isDeliveryEnabled' | 'isPickUpEnabled' | 'isEatInEnabled';

/**
 * The second type argument narrows formErrors to the time fields, the only ones with an input to
 * show a message under.
 */
export interface OrderTypesUiProps extends SettingsFormUiProps<OrderTypesForm, TimeField> {
  onChangeSwitch: (field: SwitchField, on: boolean) => void;
  /**
   * Passes on the text as typed; turning it into minutes is the caller's part.
   */
  onChangeTime: (field: TimeField, text: string) => void;
}

export function OrderTypesUi({ formData, formErrors, onChangeSwitch, onChangeTime, onSubmit, loading, onBack }: OrderTypesUiProps) {
  // A held 30 is shown as "30", and a field without a message gets an empty one.
  const time = (field: TimeField, title: string) => (
    <FormInput
      testID={field}
      title={title}
      keyboardType="numeric"
      value={String(formData[field])}
      onChangeText={(text) => onChangeTime(field, text)}
      errorMessage={formErrors[field] ?? ''}
    />
  );
  // The test id is passed separately because it differs from the field name, as with
  // isEatInEnabled and eat-in-enabled.
  const typeSwitch = (field: SwitchField, testID: string, title: string, subtitle: string) => (
    <SwitchInput testID={testID} title={title} subtitle={subtitle} value={formData[field]} onChange={(on) => onChangeSwitch(field, on)} />
  );
  // the estimated minutes of a kind of order, shown while it is on
  const times = (min: TimeField, max: TimeField, noun: string) => (
    <>
      {time(min, `Tempo mínimo estimado para ${noun} (minutos)`)}
      {time(max, `Tempo máximo estimado para ${noun} (minutos)`)}
    </>
  );
  // Turning a kind off takes its inputs away but doesn't clear their minutes, so they return
  // unchanged when it is turned on again.
  return (
    <PageLayout title="Tipos de pedidos" onBack={onBack} enableKeyboardAvoingView>
      <BodySecondary style={styles.note}>
        Configure quais os tipos de pedidos que você quer receber e os respectivos tempos de entrega
      </BodySecondary>
      {typeSwitch('isDeliveryEnabled', 'delivery-enabled', 'Receber pedidos de entrega', 'Seus clientes poderão solicitar pedidos para entrega')}
      {formData.isDeliveryEnabled ? times('minGeneralDeliveryTime', 'maxGeneralDeliveryTime', 'entrega') : null}
      <View style={styles.divider} />
      {typeSwitch('isPickUpEnabled', 'pickup-enabled', 'Receber pedidos de retirada', 'Seus clientes poderão solicitar pedidos para retirada no seu local')}
      {formData.isPickUpEnabled ? times('minGeneralPickUpTime', 'maxGeneralPickUpTime', 'retirada') : null}
      <View style={styles.divider} />
      {typeSwitch('isEatInEnabled', 'eat-in-enabled', 'Consumo local', 'Seus clientes poderão solicitar pedidos para consumir no seu local')}
      <SaveFooter testID="order-types-save" loading={loading} onSave={onSubmit} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray, marginVertical: 16 },
});

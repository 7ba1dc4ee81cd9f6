/*
 * Draws the switches for receiving orders and the WhatsApp number input, all fed from the form's
 * values and reporting through onChangeFormInput. The switch for automatic acceptance appears only
 * while the order manager is in use; hiding it leaves its value in the form. The number input
 * stays visible whatever the switches say, and the save button calls onSubmit.
 */
import { StyleSheet, View } from 'react-native';
import { colors, FormInput, PageLayout, SwitchInput } from '../../../../components';
import { bindTextField } from '../../../../components/form/bindTextField';
import { SaveFooter } from '../components/SaveFooter';
import type { FieldChange, SettingsFormUiProps } from '../settingsUiProps';
import type { ReceiveOrdersForm } from '../receiveOrdersForm';

/**
 * The fields drawn as switches; whatsappNumber is left out because it is bound as text. The
 * spelling must match the form's keys.
 */
type SwitchField = 'receiveOrders' | 'useManageOrders' | 'shouldNotifyOnWhatapp' | 'shouldAcceptTrovikOrdersAutomatically';

/**
 * Unlike the order-types view, one callback serves switches and text alike.
 */
export interface ReceiveOrdersUiProps extends SettingsFormUiProps<ReceiveOrdersForm> {
  onChangeFormInput: FieldChange<ReceiveOrdersForm>;
}

export function ReceiveOrdersUi({ formData, formErrors, onChangeFormInput, onSubmit, loading, onBack }: ReceiveOrdersUiProps) {
  // Only picks the word in the first switch's title; an unset value reads "desabilitado".
  const receiving = formData.receiveOrders === true;
  // Comparing with true gives the switch a real boolean even when the field is unset.
  const fieldSwitch = (field: SwitchField, testID: string, title: string, subtitle: string) => (
    <SwitchInput testID={testID} title={title} subtitle={subtitle} value={formData[field] === true} onChange={(on) => onChangeFormInput(field, on)} />
  );
  // The first switch doesn't hide or disable the others, so each can be set while receiving is
  // off.
  return (
    <PageLayout title="Receber pedidos" onBack={onBack} enableKeyboardAvoingView>
      <View style={styles.rows}>
        {fieldSwitch('receiveOrders', 'receive-orders', `Receber pedidos ${receiving ? 'habilitado' : 'desabilitado'}`, 'Você poderá receber pedidos através do seu catálogo digital')}
        {fieldSwitch('useManageOrders', 'use-manage-orders', 'Utilizar o gestor de pedidos', 'Seus pedidos serão gerenciados pelo gestor de pedidos')}
        {fieldSwitch('shouldNotifyOnWhatapp', 'notify-on-whatsapp', 'Notificar pedidos no whatsapp', 'Seus clientes ao finalizar poderão enviar o pedido para o seu WhatsApp')}
        {formData.useManageOrders
          ? fieldSwitch('shouldAcceptTrovikOrdersAutomatically', 'accept-automatically', 'Aceite automatico de pedidos do Trovik', 'Todos os pedidos recebidos do Trovik já serão aceitos automáticamente')
          : null}
      </View>
      <View style={styles.divider} />
      <FormInput
        testID="whatsapp-number"
        title="Número do whatsapp para receber pedidos"
        placeholder="(11) 9 1234-5678"
        keyboardType="phone-pad"
        {...bindTextField<'whatsappNumber'>(formData, onChangeFormInput, formErrors)('whatsappNumber')}
      />
      <SaveFooter testID="receive-orders-save" loading={loading} onSave={onSubmit} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray, marginVertical: 16 },
});

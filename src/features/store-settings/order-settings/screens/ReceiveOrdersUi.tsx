import { StyleSheet, View } from 'react-native';
import { colors, FormInput, PageLayout, SwitchInput } from '../../../../components';
import { SaveFooter } from '../components/SaveFooter';
import type { FieldChange, SettingsFormUiProps } from '../settingsUiProps';
import type { ReceiveOrdersForm } from '../receiveOrdersForm';

export interface ReceiveOrdersUiProps extends SettingsFormUiProps<ReceiveOrdersForm> {
  onChangeFormInput: FieldChange<ReceiveOrdersForm>;
}

export function ReceiveOrdersUi({ formData, formErrors, onChangeFormInput, onSubmit, loading, onBack }: ReceiveOrdersUiProps) {
  const receiving = formData.receiveOrders === true;
  return (
    <PageLayout title="Receber pedidos" onBack={onBack} enableKeyboardAvoingView>
      <View style={styles.rows}>
        <SwitchInput
          testID="receive-orders"
          title={`Receber pedidos ${receiving ? 'habilitado' : 'desabilitado'}`}
          subtitle="Você poderá receber pedidos através do seu catálogo digital"
          value={receiving}
          onChange={(on) => onChangeFormInput('receiveOrders', on)}
        />
        <SwitchInput
          testID="use-manage-orders"
          title="Utilizar o gestor de pedidos"
          subtitle="Seus pedidos serão gerenciados pelo gestor de pedidos"
          value={formData.useManageOrders}
          onChange={(on) => onChangeFormInput('useManageOrders', on)}
        />
        <SwitchInput
          testID="notify-on-whatsapp"
          title="Notificar pedidos no whatsapp"
          subtitle="Seus clientes ao finalizar poderão enviar o pedido para o seu WhatsApp"
          value={formData.shouldNotifyOnWhatapp}
          onChange={(on) => onChangeFormInput('shouldNotifyOnWhatapp', on)}
        />
        {formData.useManageOrders ? (
          <SwitchInput
            testID="accept-automatically"
            title="Aceite automatico de pedidos do Trovik"
            subtitle="Todos os pedidos recebidos do Trovik já serão aceitos automáticamente"
            value={formData.shouldAcceptTrovikOrdersAutomatically === true}
            onChange={(on) => onChangeFormInput('shouldAcceptTrovikOrdersAutomatically', on)}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      <FormInput
        testID="whatsapp-number"
        title="Número do whatsapp para receber pedidos"
        placeholder="(11) 9 1234-5678"
        keyboardType="phone-pad"
        value={formData.whatsappNumber}
        onChangeText={(text) => onChangeFormInput('whatsappNumber', text)}
        errorMessage={formErrors.whatsappNumber ?? ''}
      />
      <SaveFooter testID="receive-orders-save" loading={loading} onSave={onSubmit} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray, marginVertical: 16 },
});

/*
 * Draws the settings of a table in one of two forms, chosen by a single flag: a free table offers
 * its deletion, a table with an open bill offers the code, the fee switch, the transfer and the
 * customers. It keeps no state, so the switch and the spinners follow the props alone. Both forms
 * receive the full set of props, and each takes from it what it needs.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { BodySecondary, CardButton, FontSize, FontWeight, PageLayout, SwitchInput, Typography } from '../../../components';

export interface InStoreOriginSettingsUiProps {
  /** Whether the table had an open bill when the screen opened: the cards follow it. */
  hasOpenBill: boolean;
  /**
   * May be missing while the bill is not loaded; the label is then drawn without a number after
   * it.
   */
  securityCode?: number;
  /**
   * Sets the position of the switch and also its subtitle, which names the rate when on and
   * invites the user to enable the fee when off.
   */
  serviceFeeEnabled: boolean;
  /** The store's fee rate as the card reads it ("10", "12,5"). */
  serviceFeeRate: string;
  isUpdatingFee: boolean;
  /**
   * False keeps the switch disabled, because a bill that has not been read gives no real flag to
   * turn over.
   */
  canEditFee: boolean;
  /**
   * Disables the delete card and puts a spinner in place of its icon, so the deletion cannot be
   * requested twice.
   */
  isDeleting: boolean;
  /**
   * Receives the wanted new value, not the current one.
   */
  onToggleServiceFee: (enabled: boolean) => void;
  onDelete: () => void;
  onTransferItems: () => void;
  onSeeCustomers: () => void;
  onBack: () => void;
}

/**
 * The two forms never appear together, so a table with an open bill has no delete card to press.
 */
export function InStoreOriginSettingsUi(props: InStoreOriginSettingsUiProps) {
  return (
    <PageLayout title="Configurações da mesa" onBack={props.onBack}>
      {props.hasOpenBill ? <OpenBillSettings {...props} /> : <FreeTableSettings {...props} />}
    </PageLayout>
  );
}

function FreeTableSettings({ isDeleting, onDelete }: InStoreOriginSettingsUiProps) {
  return (
    <CardButton
      testID="in-store-origin-delete"
      title="Excluir mesa"
      subtitle="Remova essa mesa do seu salão"
      disabled={isDeleting}
      onPress={onDelete}
      endIcon={isDeleting ? <ActivityIndicator testID="in-store-origin-deleting" /> : <MaterialIcons name="delete-outline" size={24} color="#e53935" />}
    />
  );
}

/**
 * The switch shows its loading state while an edit runs, but transfer and customers remain
 * available during that time.
 */
function OpenBillSettings(props: InStoreOriginSettingsUiProps) {
  // The rate arrives as finished text and gets just the percent sign here, so "12,5" reads as
  // 12,5%.
  const { securityCode, serviceFeeEnabled, serviceFeeRate } = props;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.code}>
        <Typography testID="in-store-origin-security-code" size={FontSize.large} weight={FontWeight.SemiBold}>
          {`Código da mesa: ${securityCode ?? ''}`}
        </Typography>
        <BodySecondary style={styles.codeHint}>
          Informe esse código de segurança para que os clientes consigam fazer pedido através do qr code da mesa.
        </BodySecondary>
      </View>
      <SwitchInput
        testID="in-store-origin-service-fee"
        title="Taxa de serviço"
        subtitle={serviceFeeEnabled ? `Será cobrado ${serviceFeeRate}% do valor total da conta` : 'Habilite para cobrar uma porcentagem na conta'}
        value={serviceFeeEnabled}
        loading={props.isUpdatingFee}
        disabled={!props.canEditFee}
        onChange={props.onToggleServiceFee}
        style={styles.fee}
      />
      <CardButton
        testID="in-store-origin-transfer"
        title="Transferir itens da mesa"
        subtitle="Transfira os pedidos que foram feitos nessa mesa para outra"
        onPress={props.onTransferItems}
      />
      <CardButton
        testID="in-store-origin-customers"
        title="Ver clientes adicionados na mesa"
        subtitle="Ver clientes que estão adicionados na mesa ou registrar mais clientes na mesa"
        onPress={props.onSeeCustomers}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  code: { marginBottom: 20 },
  codeHint: { marginTop: 6 },
  fee: { marginBottom: 15 },
});

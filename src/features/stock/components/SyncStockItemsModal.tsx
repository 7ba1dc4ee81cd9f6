import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { BodySecondary, Button, Header } from '../../../components';
import { ChoiceHeading, StockableChoices, type StockableChoiceLists } from './StockableChoices';

/** The add-on lists are empty for a weighed stock item: add-on items are counted in units only. */
export interface SyncStockItemsModalProps extends StockableChoiceLists {
  visible: boolean;
  onClose: () => void;
  onLink: () => void;
  saving: boolean;
}

/** The full-screen chooser of what draws on a stock item; toggles stay on the screen until a save sends them. */
export function SyncStockItemsModal(props: SyncStockItemsModalProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View testID="sync-stock-items-modal" style={styles.panel}>
          <Header onBack={props.onClose} disableSafeArea />
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <BodySecondary style={styles.intro}>
              Nessa tela você poderá vincular mais de um produto ou complemento para o mesmo item de estoque. Selecione abaixo os itens que você quer víncular.
            </BodySecondary>
            <ChoiceHeading title="Produtos" />
            <StockableChoices testIDPrefix="sync" {...props} />
          </ScrollView>
          <View style={styles.footer}>
            <Button title="vincular" onPress={props.onLink} loading={props.saving} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { flex: 1, marginTop: 120, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { padding: 16 },
  intro: { marginBottom: 16 },
  footer: { padding: 16 },
});

import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { BodySecondary, Button, Header } from '../../../components';
import type { StockableComplement, StockableProduct } from '../../../models/stock';
import { ChoiceHeading, StockableChoices } from './StockableChoices';

export interface SyncStockItemsModalProps {
  visible: boolean;
  onClose: () => void;
  products: StockableProduct[];
  isProductLinked: (entry: StockableProduct) => boolean;
  onToggleProduct: (entry: StockableProduct) => void;
  /** Empty lists for a weighed stock item: add-on items are counted in units only. */
  complementItemsV2: StockableComplement[];
  complementGroupItems: StockableComplement[];
  isComplementLinked: (id: string) => boolean;
  onToggleComplement: (id: string) => void;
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
            <StockableChoices
              testIDPrefix="sync"
              products={props.products}
              isProductChosen={props.isProductLinked}
              onChooseProduct={props.onToggleProduct}
              complementItemsV2={props.complementItemsV2}
              complementGroupItems={props.complementGroupItems}
              isComplementChosen={props.isComplementLinked}
              onChooseComplement={(item) => props.onToggleComplement(item._id)}
            />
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

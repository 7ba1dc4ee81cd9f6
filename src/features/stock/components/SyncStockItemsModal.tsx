import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { BodySecondary, Button, FontSize, FontWeight, Header, Typography } from '../../../components';
import type { StockableComplement, StockableProduct } from '../../../models/stock';
import { ChooseItemComponent } from './ChooseItemComponent';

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

function Heading({ title }: { title: string }) {
  return (
    <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.heading}>
      {title}
    </Typography>
  );
}

/** The full-screen chooser of what draws on a stock item; toggles stay on the screen until a save sends them. */
export function SyncStockItemsModal(props: SyncStockItemsModalProps) {
  const complementRows = (items: StockableComplement[], key: string) =>
    items.map((item) => (
      <ChooseItemComponent
        key={`${key}-${item._id}`}
        testID={`sync-complement-${item._id}`}
        itemName={item.name}
        isSelected={props.isComplementLinked(item._id)}
        onPress={() => props.onToggleComplement(item._id)}
      />
    ));
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View testID="sync-stock-items-modal" style={styles.panel}>
          <Header onBack={props.onClose} disableSafeArea />
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <BodySecondary style={styles.intro}>
              Nessa tela você poderá vincular mais de um produto ou complemento para o mesmo item de estoque. Selecione abaixo os itens que você quer víncular.
            </BodySecondary>
            <Heading title="Produtos" />
            {props.products.map((entry) => (
              <ChooseItemComponent
                key={`${entry.productId}-${entry.variantId ?? ''}`}
                testID={`sync-product-${entry.productId}-${entry.variantId ?? ''}`}
                itemName={entry.name}
                isSelected={props.isProductLinked(entry)}
                onPress={() => props.onToggleProduct(entry)}
              />
            ))}
            {props.complementItemsV2.length > 0 ? <Heading title="Adicionais" /> : null}
            {complementRows(props.complementItemsV2, 'v2')}
            {props.complementGroupItems.length > 0 ? <Heading title="Complementos" /> : null}
            {complementRows(props.complementGroupItems, 'group')}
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
  heading: { marginTop: 8, marginBottom: 10 },
  footer: { padding: 16 },
});

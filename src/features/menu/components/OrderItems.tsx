import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, PageLayout, Typography } from '../../../components';
import type { OrderItem } from '../types';
import { SortableList } from './SortableList';

export interface OrderItemsProps {
  /** "categorias", "produtos" or "sabores". */
  kind: string;
  items: OrderItem[];
  onDragEnd: (items: OrderItem[]) => void;
  onBack: () => void;
  saving: boolean;
  onSave: () => void;
}

/** Puts any list of named items in order; it knows nothing of what the items are. */
export function OrderItems({ kind, items, onDragEnd, onBack, saving, onSave }: OrderItemsProps) {
  return (
    <PageLayout title={`Ordernar ${kind}`} onBack={onBack}>
      <Typography size={FontSize.small} color={colors.textGray} style={styles.text}>
        {`Pressione e arraste os(as) ${kind} para organizar a ordem em que eles apareceram no menu.`}
      </Typography>
      <ScrollView style={styles.list}>
        <SortableList items={items} onDragEnd={onDragEnd} disabled={saving} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button title="salvar" loading={saving} disabled={saving} onPress={onSave} testID="order-save" />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 12 },
  list: { flex: 1 },
  bottom: { paddingTop: 12 },
});

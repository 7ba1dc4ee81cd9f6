/*
 * Draws one card per order that was not printed, or a single line saying that all were printed
 * when there are no rows. The texts arrive ready made, and a press hands back only the order's id.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card, PageLayout } from '../../../components';

export interface FailedPrintRow {
  /**
   * Serves as the React key, as part of the card's test id and as the argument of `onPrint`, so
   * two rows must not share one.
   */
  orderId: string;
  title: string;
  detail: string;
}

export interface FailedPrintsUiProps {
  rows: readonly FailedPrintRow[];
  /**
   * Disables the button on each row, not just the pressed one, so prints are started one at a time
   * from here.
   */
  isPrinting: boolean;
  onBack: () => void;
  onPrint: (orderId: string) => void;
}

/** The orders whose automatic print failed, each with its own print button. */
export function FailedPrintsUi({ rows, isPrinting, onBack, onPrint }: FailedPrintsUiProps) {
  return (
    <PageLayout title="Pedidos não impressos" onBack={onBack}>
      <ScrollView contentContainerStyle={styles.content}>
        {rows.length === 0 ? <Text style={styles.detail}>Todos os pedidos foram impressos</Text> : null}
        {rows.map((row) => (
          <Card key={row.orderId} testID={`failed-print-${row.orderId}`}>
            <View style={styles.row}>
              <View style={styles.lines}>
                <Text style={styles.title}>{row.title}</Text>
                <Text style={styles.detail}>{row.detail}</Text>
              </View>
              <Button title="Imprimir pedido" variant="bordered" disabled={isPrinting} onPress={() => onPrint(row.orderId)} />
            </View>
          </Card>
        ))}
      </ScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: '#303742' },
  detail: { fontSize: 13, color: '#5b6472' },
});

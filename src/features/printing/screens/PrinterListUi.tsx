/*
 * Draws the printer cards, then this phone's print line, then the notices about automatic
 * printing. It only displays: the parent has already filtered the printers and put the queue into
 * words, and each press goes back through a callback. The two ids are passed in to be compared
 * with each printer, which decides the "linked to this store" line and the "not connected on this
 * device" notice.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertMessage, Button, Card, PageLayout } from '../../../components';
import type { PrinterView } from '../road';
import { printModeLabel } from '../printModeLabels';
import type { Handlers } from '../../../components/handlers';

/** A job of this phone's print line, as the list shows it. */
export interface PrintQueueRow {
  /**
   * Used as the React key, so it must differ between jobs even when two rows read the same.
   */
  id: string;
  /**
   * Drawn as the label in front of `status`, giving a line such as "Pedido #12 · Bar: aguardando".
   */
  title: string;
  status: string;
}

export interface PrinterListUiProps extends Handlers<'onBack' | 'onResolveNotification' | 'onAddPrinter'> {
  /**
   * Drawn in the given order. A record may lack most fields: a missing name or copy count gives an
   * empty value, and automatic printing counts as enabled only when it is exactly true. Without an
   * `_id` the position in the list serves as key and test id.
   */
  printers: readonly PrinterView[];
  /** This phone's print line: waiting, printing, retrying with its next time, given up. */
  queue: readonly PrintQueueRow[];
  /**
   * May be undefined, and so may a printer's `menu`. The check that `menu` is set comes first, so
   * a storeless printer is not marked as linked while no store is selected.
   */
  selectedMenuId: string | undefined;
  /**
   * Compared with the host stored on each printer. A different host, or none at all, brings up the
   * notice that the printer is probably shared from another device.
   */
  hostId: string;
  /**
   * Adds the error notice with its "resolver" button. The general warning below it does not depend
   * on this and stays on the page.
   */
  isNotificationDenied: boolean;
  onPressPrinter: (printer: PrinterView) => void;
}

/**
 * The value is a `Text` nested in the label's `Text`: both flow and wrap as one line, and the
 * value inherits the outer style and adds only its weight.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {label}: <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

export function PrinterListUi({
  printers,
  queue,
  selectedMenuId,
  hostId,
  isNotificationDenied,
  onBack,
  onPressPrinter,
  onResolveNotification,
  onAddPrinter,
}: PrinterListUiProps) {
  // "Adicionar impressora" stands outside the scroll view, so it stays in reach however many cards
  // there are. The queue card is drawn for an empty queue too, with a line saying so.
  return (
    <PageLayout title="Impressoras" onBack={onBack}>
      <ScrollView contentContainerStyle={styles.content}>
        {printers.map((printer, index) => (
          <Card key={printer._id ?? index} testID={`printer-card-${printer._id ?? index}`} onPress={() => onPressPrinter(printer)}>
            <View style={styles.cardRow}>
              <View style={styles.lines}>
                <Line label="Nome" value={printer.name ?? ''} />
                {printer.menu && printer.menu === selectedMenuId ? <Line label="Impressora" value="Vinculada para essa loja" /> : null}
                <Line label="Impressão automática" value={printer.isAutomaticPrintingEnabled === true ? 'habilitado' : 'desabilitado'} />
                <Line label="N. de cópias" value={String(printer.nOfCopies ?? '')} />
                <Line label="Tipo de impressão" value={printModeLabel(printer.mode)} />
              </View>
              <MaterialIcons name="arrow-forward-ios" size={16} />
            </View>
            {printer.hostDevicetId !== hostId ? (
              <AlertMessage type="info" description="Impressora não conectada nesse dispositivo. Possibelmente compartilhada!" />
            ) : null}
          </Card>
        ))}
        <Card testID="print-queue">
          <Text style={styles.heading}>Fila de impressão deste aparelho</Text>
          {queue.length === 0 ? <Text style={styles.line}>Nenhum pedido na fila</Text> : null}
          {queue.map((row) => (
            <Line key={row.id} label={row.title} value={row.status} />
          ))}
        </Card>
        {isNotificationDenied ? (
          <AlertMessage
            type="error"
            title="Notificação desligada"
            description="Você negou a permissão para receber notificações, automáticamente a impressão automática não irá funcionar!"
            footer={<Button title="resolver" variant="bordered" onPress={onResolveNotification} />}
          />
        ) : null}
        <AlertMessage
          type="warning"
          title="Impressão automática não vai funcionar se:"
          description={[
            '1. se o celular estiver no modo economia',
            '2. se o celular estiver com a bateria baixa',
            '3. e caso aconteça erros de internet que tenham impedido do celular receber e notificação do pedido',
          ].join('\n')}
        />
      </ScrollView>
      <Button title="Adicionar impressora" onPress={onAddPrinter} style={styles.add} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, gap: 4 },
  line: { fontSize: 14, color: '#303742' },
  value: { fontWeight: '600' },
  heading: { fontSize: 16, fontWeight: '700', color: '#303742', marginBottom: 4 },
  add: { marginTop: 8 },
});

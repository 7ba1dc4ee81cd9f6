/*
 * Draws the list of Bluetooth devices found so far, with a button that starts a scan and a
 * "selecionar" button on each row. Scanning and bonding both happen in the parent: presses go out
 * through `onScan` and `onSelect`, and the results come back as `devices`, `isScanning` and
 * `isBonding`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, PageLayout, TextButton } from '../../../components';
import type { BlePeripheral } from '../../../platform/bluetooth';

export interface DeviceListUiProps {
  devices: readonly BlePeripheral[];
  onBack: () => void;
  onSelect: (device: BlePeripheral) => void;
  /**
   * One flag for the whole list, not for a row: while it is true each row's button is disabled and
   * loading, so a second device cannot be chosen during a bonding.
   */
  isBonding: boolean;
  onScan: () => void;
  isScanning: boolean;
}

export function DeviceListUi({ devices, onBack, onSelect, isBonding, onScan, isScanning }: DeviceListUiProps) {
  // `!= null` drops null and undefined names alike. The empty text looks at this filtered list, so
  // two devices that both lack a name still leave the hint on screen.
  const named = devices.filter((device) => device.name != null);
  return (
    <PageLayout title="Adicionar impressora" onBack={onBack}>
      <ScrollView contentContainerStyle={styles.list}>
        {named.length === 0 ? (
          <Text testID="device-list-empty" style={styles.none}>
            {isScanning
              ? 'Procurando impressoras por perto…'
              : 'As impressoras bluetooth encontradas aparecem aqui. Ligue a impressora e toque no botão abaixo para procurá-la.'}
          </Text>
        ) : null}
        {named.map((device) => (
          <View key={device.id} testID={`device-${device.id}`} style={styles.row}>
            <View style={styles.text}>
              <Text style={styles.name}>{device.name}</Text>
              <Text style={styles.id}>{device.id}</Text>
            </View>
            <TextButton title="selecionar" onPress={() => onSelect(device)} disabled={isBonding} loading={isBonding} />
          </View>
        ))}
      </ScrollView>
      <Button title="Escanear dispositivos" onPress={onScan} loading={isScanning} disabled={isScanning} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d6d7d9' },
  text: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500', color: '#303742' },
  id: { fontSize: 12, color: '#737373', marginTop: 2 },
  none: { fontSize: 16, color: '#737373', textAlign: 'center', marginTop: 24 },
});

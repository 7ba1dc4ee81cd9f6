/*
 * Draws the page that stands in for the device list until Bluetooth access is granted: an
 * explanation and one button. It keeps no state and asks for nothing itself; the press goes to the
 * parent, whose `isChecking` puts the button in its loading look.
 */
import { StyleSheet, View } from 'react-native';
import { BodyPrimary, Button, PageLayout, TitleSecondary } from '../../../components';

export interface BluetoothPermissionUiProps {
  onBack: () => void;
  onRequestPermission: () => void;
  isChecking: boolean;
}

export function BluetoothPermissionUi({ onBack, onRequestPermission, isChecking }: BluetoothPermissionUiProps) {
  return (
    <PageLayout title="Adicionar impressora" onBack={onBack}>
      <View style={styles.body}>
        <TitleSecondary>Permissão para acessar bluetooth</TitleSecondary>
        <BodyPrimary>Você precisa permitir a permissão de acesso do Bluetooth para que consiga adicionar a impressor</BodyPrimary>
        <Button title="Habilitar permissão" onPress={onRequestPermission} loading={isChecking} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });

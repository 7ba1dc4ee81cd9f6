import { StyleSheet, View } from 'react-native';
import { BodySecondary, Button, PageLayout, SwitchInput, TextButton } from '../../../../components';

export interface SequentialOrderNumberUiProps {
  isSequentialOrderIdEnabled: boolean;
  onChange: (on: boolean) => void;
  onSave: () => void;
  onReset: () => void;
  loading: boolean;
  onBack: () => void;
}

export function SequentialOrderNumberUi({ isSequentialOrderIdEnabled, onChange, onSave, onReset, loading, onBack }: SequentialOrderNumberUiProps) {
  return (
    <PageLayout title="Númeração sequêncial de pedidos" onBack={onBack} enableKeyboardAvoingView>
      <BodySecondary>A númeração de pedidos será alterada para [Número do pedido] - [Identificador do Trovik]</BodySecondary>
      <BodySecondary style={styles.example}>Exemplo: 0001-xxxxxxxx</BodySecondary>
      <SwitchInput
        testID="sequential-enabled"
        title="Númeração sequencial de pedidos"
        subtitle="Os pedidos da sua loja serão númerados de forma sequêncial"
        value={isSequentialOrderIdEnabled}
        onChange={onChange}
      />
      <View style={styles.footer}>
        <TextButton testID="sequential-reset" title="Resetar sequência de pedidos" loading={loading} disabled={loading} onPress={onReset} />
        <Button testID="sequential-save" title="Salvar" loading={loading} disabled={loading} onPress={onSave} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  example: { marginTop: 4, marginBottom: 16 },
  footer: { marginTop: 'auto', paddingTop: 16, gap: 12, alignItems: 'stretch' },
});

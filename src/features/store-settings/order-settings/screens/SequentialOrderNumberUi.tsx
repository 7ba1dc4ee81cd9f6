/*
 * Shows the numbering switch with a sample number, and a footer that holds both the save and the
 * reset of the sequence. The two act apart: the switch is sent only through onSave, while onReset
 * fires as soon as its button is pressed and takes no account of an unsaved switch.
 */
import { StyleSheet } from 'react-native';
import { BodySecondary, PageLayout, SwitchInput, TextButton } from '../../../../components';
import { SaveFooter } from '../components/SaveFooter';
import type { OrderFlagUiProps } from '../useOrderFlag';

export interface SequentialOrderNumberUiProps extends OrderFlagUiProps {
  /**
   * Added to the shared flag props because this page has a second request.
   */
  onReset: () => void;
}

/**
 * While loading is true the reset button is disabled, so a second press can't start another reset.
 */
export function SequentialOrderNumberUi({ value, onChange, onSave, onReset, loading, onBack }: SequentialOrderNumberUiProps) {
  return (
    <PageLayout title="Númeração sequêncial de pedidos" onBack={onBack} enableKeyboardAvoingView>
      <BodySecondary>A númeração de pedidos será alterada para [Número do pedido] - [Identificador do Trovik]</BodySecondary>
      <BodySecondary style={styles.example}>Exemplo: 0001-xxxxxxxx</BodySecondary>
      <SwitchInput
        testID="sequential-enabled"
        title="Númeração sequencial de pedidos"
        subtitle="Os pedidos da sua loja serão númerados de forma sequêncial"
        value={value}
        onChange={onChange}
      />
      <SaveFooter testID="sequential-save" loading={loading} onSave={onSave}>
        <TextButton testID="sequential-reset" title="Resetar sequência de pedidos" loading={loading} disabled={loading} onPress={onReset} />
      </SaveFooter>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  example: { marginTop: 4, marginBottom: 16 },
});

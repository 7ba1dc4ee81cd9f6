/*
 * Draws the re-import page: a warning that the present items will be deleted, and one button fixed
 * below it. It holds no state and decides nothing; the caller says whether a reset is possible and
 * whether one is running.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AlertMessage, Button, FontSize, PageLayout, Typography } from '../../../components';

export interface ResetStoreMigrationUiProps {
  /** Where the catalogue was imported from, as the store keeps it. */
  migratedFrom: string;
  /**
   * False when the store has no usable source or store id; the page still opens, with the button
   * disabled.
   */
  canReset: boolean;
  isResetting: boolean;
  /**
   * Called on the press itself, before any confirmation, so the caller has to ask before deleting.
   */
  onReset: () => void;
  onBack: () => void;
}

export function ResetStoreMigrationUi(props: ResetStoreMigrationUiProps) {
  // The value goes into the title as it is stored, for example "Importe novamente do ANOTA_AI".
  return (
    <PageLayout title={`Importe novamente do ${props.migratedFrom}`} onBack={props.onBack}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <Typography size={FontSize.small}>
          Importe agora os itens do seu cardápio para o Trovik! Em poucos segundos ele será copiado.
        </Typography>
        <AlertMessage
          type="warning"
          title="IMPORTANTE"
          description="Todos os seus items, incluindo produtos e complementos irão ser excluídos e reimportados."
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Resetar" onPress={props.onReset} loading={props.isResetting} disabled={!props.canReset || props.isResetting} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { gap: 16, paddingBottom: 20 },
  footer: { paddingTop: 10 },
});

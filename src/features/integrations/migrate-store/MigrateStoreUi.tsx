/*
 * Draws the import page from its props and keeps no state of its own. A press on a source is
 * reported upwards, and the source that comes back decides both which box is ticked and which
 * panel edits the link. The button depends only on the caller's verdict on the link and on whether
 * an import is running.
 */
import { STORE_MIGRATION_TYPE } from '@trovik/domain';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, CheckBox, FontSize, FontWeight, PageLayout, Typography } from '../../../components';
import { MigrateFromAnotaAI, MigrateFromIfood, MigrateFromInstaDelivery, type MigrationPanelProps } from './MigrateFromPanels';

/**
 * One entry drives both the checkbox and the panel of a source, and the boxes appear in this
 * order. A new source also needs a case in extractIdFromMenuUrl, which otherwise gives no id for
 * it.
 */
const SOURCES: { source: STORE_MIGRATION_TYPE; title: string; description: string; Panel: ComponentType<MigrationPanelProps> }[] = [
  { source: STORE_MIGRATION_TYPE.IFOOD, title: 'iFood', description: 'Importe agora seu cardápio do iFood', Panel: MigrateFromIfood },
  { source: STORE_MIGRATION_TYPE.ANOTA_AI, title: 'Anota Ai', description: 'Importe agora seu cardápio do Anota Ai', Panel: MigrateFromAnotaAI },
  {
    source: STORE_MIGRATION_TYPE.INSTA_DELIVERY,
    title: 'Insta Delivery',
    description: 'Importe agora seu cardápio do Insta Delivery',
    Panel: MigrateFromInstaDelivery,
  },
];

export interface MigrateStoreUiProps {
  /**
   * Undefined until the owner chooses; no box is ticked and no panel is shown.
   */
  source: STORE_MIGRATION_TYPE | undefined;
  onChooseSource: (source: STORE_MIGRATION_TYPE) => void;
  /**
   * One text shared by all the panels, so it is still there after a change of source.
   */
  link: string;
  onChangeLink: (link: string) => void;
  isLinkValid: boolean;
  /**
   * Shows the button as loading and also disables it, so a second press cannot start another
   * import.
   */
  isImporting: boolean;
  onImport: () => void;
  onBack: () => void;
}

/** Where the catalogue comes from, the store's link there, and the import button fixed under them. */
export function MigrateStoreUi(props: MigrateStoreUiProps) {
  // Finds nothing while no source is chosen, and the panel is then left out.
  const chosen = SOURCES.find((entry) => entry.source === props.source);
  return (
    <PageLayout title="Migrar cardápio" onBack={props.onBack}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Typography size={FontSize.small}>
          Importe agora os itens do seu cardápio para o Trovik! Em poucos segundos ele será copiado.
        </Typography>
        <Typography weight={FontWeight.SemiBold}>Escolha de onde irá importar:</Typography>
        {SOURCES.map((entry) => (
          <CheckBox
            key={entry.source}
            isSelected={entry.source === props.source}
            title={entry.title}
            description={entry.description}
            onPress={() => props.onChooseSource(entry.source)}
          />
        ))}
        {chosen ? <chosen.Panel link={props.link} onChangeLink={props.onChangeLink} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title="Importar cardápio"
          onPress={props.onImport}
          loading={props.isImporting}
          disabled={!props.isLinkValid || props.isImporting}
        />
      </View>
    </PageLayout>
  );
}

/**
 * The scroll area takes the free height, which keeps the footer with the button outside the
 * scrolled content.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { gap: 12, paddingBottom: 20 },
  footer: { paddingTop: 10 },
});

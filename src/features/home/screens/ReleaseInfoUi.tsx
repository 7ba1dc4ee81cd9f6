/*
 * Draws the release notes page from props alone, with no loading or linking of its own. An
 * outdated build changes three things: the title, a warning above the notes and a button below
 * them. Both the warning and the button call onUpdateApp.
 */
import type { ReleaseUpdate } from '@trovik/domain/contracts';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontWeight, PageLayout, Typography } from '../../../components';

const ORANGE = '#C2410C';

export interface ReleaseInfoUiProps {
  /**
   * Shows the spinner and holds back the bottom update button until loading ends.
   */
  isLoading: boolean;
  /** Nothing to show when the request failed. */
  updates: ReleaseUpdate[] | undefined;
  isOutOfDate: boolean;
  onUpdateApp: () => void;
  onBack: () => void;
}

export function ReleaseInfoUi({ isLoading, updates, isOutOfDate, onUpdateApp, onBack }: ReleaseInfoUiProps) {
  // The parts depend on different conditions. The warning sits inside the list and needs updates,
  // while the bottom button needs just an outdated build and a finished load. An empty updates
  // array still draws the list and its warning; undefined leaves both out.
  return (
    <PageLayout title={isOutOfDate ? 'Aplicativo desatualizado' : 'Atualizações do Trovik'} onBack={onBack}>
      {isLoading ? <ActivityIndicator size="large" color={colors.primary} testID="release-info-loading" /> : null}
      {updates ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
          {isOutOfDate ? (
            <Pressable accessibilityRole="button" onPress={onUpdateApp} style={styles.warning}>
              <Typography weight={FontWeight.Bold} color={ORANGE}>
                Atenção! Seu aplicativo está desatualizado. Clique aqui para atualizar e ter acesso as ultimas funcionalidades
              </Typography>
            </Pressable>
          ) : null}
          {updates.map((update) => (
            <View key={update.id} style={styles.update}>
              <Typography weight={FontWeight.Medium}>{update.name}</Typography>
              <Typography weight={FontWeight.Light} color={colors.textGray}>
                {update.description}
              </Typography>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {!isLoading && isOutOfDate ? <Button title="atualizar aplicativo" onPress={onUpdateApp} /> : null}
    </PageLayout>
  );
}

/**
 * scroll takes the free height, so long notes scroll inside it instead of pushing the update
 * button down.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  list: { gap: 16, paddingBottom: 20 },
  warning: { backgroundColor: '#FFF7ED', borderColor: '#FB923C', borderWidth: 1, borderRadius: 8, padding: 12 },
  update: { gap: 4 },
});

/*
 * Draws the list of categories that can be linked, with a save button below it. It holds no state:
 * a row's tick comes from selection, a press reports the id through onToggle, and the caller
 * answers with a new selection.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, PageLayout, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';

export interface SyncPizzaCategoriesUiProps {
  categoryName: string;
  /**
   * An empty list brings up the explanatory text instead of rows, also while the caller has no
   * store data to list yet.
   */
  candidates: { id: string; name: string }[];
  /**
   * May hold ids that have no candidate, such as those of deleted categories. They get no row, so
   * the user cannot untick them here.
   */
  selection: string[];
  onToggle: (id: string) => void;
  onSave: () => void;
  saving: boolean;
  onBack: () => void;
}

export function SyncPizzaCategoriesUi({ categoryName, candidates, selection, onToggle, onSave, saving, onBack }: SyncPizzaCategoriesUiProps) {
  return (
    <PageLayout title={`Vincular outras categorias para ${categoryName}`} onBack={onBack}>
      <HintText>
        Ao vincular uma ou mais categorias, os sabores disponíveis serão listados juntamente aos sabores dessa categoria
        na qual você vinculou.
      </HintText>
      <ScrollView style={styles.list}>
        {candidates.length === 0 ? (
          <Typography testID="link-none" size={FontSize.medium} color={colors.textGray} style={styles.none}>
            Nenhuma outra categoria de pizza para vincular. As outras categorias de pizza da loja aparecem aqui.
          </Typography>
        ) : null}
        {candidates.map((candidate) => {
          // Compared by id, so the order of selection has no effect on the rows, which keep the
          // order of candidates.
          const chosen = selection.includes(candidate.id);
          // The icon alone would tell a screen reader nothing about the choice, so the row carries
          // the checkbox role and its checked state; the tests read the same state.
          return (
            <Pressable
              key={candidate.id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              testID={`link-${candidate.id}`}
              onPress={() => onToggle(candidate.id)}
              style={styles.row}
            >
              <Typography size={FontSize.medium}>{candidate.name}</Typography>
              <MaterialCommunityIcons
                name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
                size={24}
                color={chosen ? colors.primary : colors.textGray}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="salvar" onPress={onSave} loading={saving} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: colors.borderGray,
  },
  footer: { paddingVertical: 12 },
  none: { textAlign: 'center', marginTop: 24 },
});

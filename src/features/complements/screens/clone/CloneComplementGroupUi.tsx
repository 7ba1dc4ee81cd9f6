/*
 * Draws the page on which one group is picked for cloning: an intro, the list of groups shown as
 * radio rows, and the button that starts the copy. It keeps no state. The parent owns the choice
 * and passes it back in, so a pressed row looks chosen only after the parent has accepted it, and
 * the parent also reports when a copy is under way.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlatList, StyleSheet } from 'react-native';
import { BodySecondary, Button, colors, FontSize, FontWeight, ListRow, PageLayout, Typography } from '../../../../components';
import type { ComplementGroupView } from '../../types';

export interface CloneComplementGroupUiProps {
  complementList: ComplementGroupView[];
  /**
   * Undefined while nothing is chosen, which disables the button.
   */
  complementItem: ComplementGroupView | undefined;
  /**
   * True while a copy is being made; the button is then disabled too, so a second press can't
   * create a second copy.
   */
  loading: boolean;
  /**
   * Also called for the row already chosen; the parent decides whether that clears the choice.
   */
  onSelectGroup: (group: ComplementGroupView) => void;
  onCloneGroup: () => void;
  onBack: () => void;
}

const CHOSEN_COLOR = '#2E9E5B';

export function CloneComplementGroupUi({ complementList, complementItem, loading, onSelectGroup, onCloneGroup, onBack }: CloneComplementGroupUiProps) {
  return (
    <PageLayout title="Clonar grupo de complemento" onBack={onBack}>
      <BodySecondary style={styles.intro}>
        Selecione um grupo de complementos (grupo de adicionais) para clonar. Serão clonados o nome do grupo, as configurações e os
        itens existentes no grupo à ser clonado.
      </BodySecondary>
      <FlatList
        style={styles.fill}
        data={complementList}
        keyExtractor={(group) => group._id}
        renderItem={({ item }) => {
          // Compared by id, so the mark survives when the list is rebuilt with new objects. With
          // no choice the right side is undefined and no row matches.
          const chosen = item._id === complementItem?._id;
          return (
            <ListRow
              testID={`clone-group-${item._id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => onSelectGroup(item)}
              trailing={
                <MaterialCommunityIcons
                  name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
                  size={24}
                  color={chosen ? CHOSEN_COLOR : colors.textGray}
                />
              }
            >
              <Typography size={FontSize.medium} weight={FontWeight.Medium}>
                {item.name}
              </Typography>
            </ListRow>
          );
        }}
      />
      <Button
        title="clonar grupo"
        onPress={onCloneGroup}
        loading={loading}
        disabled={!complementItem || loading}
        style={styles.button}
        testID="clone-group-button"
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { marginBottom: 12 },
  button: { marginTop: 12 },
});

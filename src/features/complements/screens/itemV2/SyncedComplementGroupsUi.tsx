/*
 * Draws the groups that hold an add-on as pressable cards, or a hint when there are none. The
 * cards keep the order they are given, and a press hands the whole group back to the parent, which
 * does the navigation.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CardRow, colors, Header } from '../../../../components';
import type { ComplementGroupView } from '../../types';
import { GroupCardTexts } from '../../components/GroupCardTexts';
import { HintText } from '../../../../components/typography/HintText';

export interface SyncedComplementGroupsUiProps {
  groups: ComplementGroupView[];
  onBack: () => void;
  onOpenGroup: (group: ComplementGroupView) => void;
}

export function SyncedComplementGroupsUi({ groups, onBack, onOpenGroup }: SyncedComplementGroupsUiProps) {
  return (
    <View style={styles.page}>
      <Header title="Grupos disponíveis" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.length === 0 ? (
          <HintText>Nenhum grupo disponível nesse item de complemento</HintText>
        ) : null}
        {groups.map((group) => (
          <CardRow key={group._id} testID={`item-v2-group-${group._id}`} accessibilityRole="button" onPress={() => onOpenGroup(group)}>
            <View style={styles.text}>
              <GroupCardTexts group={group} />
            </View>
          </CardRow>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the text block gives it the free width of the card row, and `gap` spaces the cards
 * without margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 10 },
  text: { flex: 1, gap: 4 },
});

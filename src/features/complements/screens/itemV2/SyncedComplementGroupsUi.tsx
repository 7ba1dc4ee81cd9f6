import { ScrollView, StyleSheet, View } from 'react-native';
import { CardRow, colors, FontSize, Header, Typography } from '../../../../components';
import type { ComplementGroup } from '../../types';
import { GroupCardTexts } from '../../components/GroupCardTexts';

export interface SyncedComplementGroupsUiProps {
  groups: ComplementGroup[];
  onBack: () => void;
  onOpenGroup: (group: ComplementGroup) => void;
}

export function SyncedComplementGroupsUi({ groups, onBack, onOpenGroup }: SyncedComplementGroupsUiProps) {
  return (
    <View style={styles.page}>
      <Header title="Grupos disponíveis" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.length === 0 ? (
          <Typography size={FontSize.small} color={colors.textGray}>
            Nenhum grupo disponível nesse item de complemento
          </Typography>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 10 },
  text: { flex: 1, gap: 4 },
});

import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, PageLayout, Typography } from '../../../../components';
import { SortableList } from '../../../menu';
import type { ComplementGroup } from '../../types';

export interface ProductOrderComplementGroupsUiProps {
  groups: ComplementGroup[];
  onDragEnd: (groups: ComplementGroup[]) => void;
  onSave: () => void;
  loading: boolean;
  onBack: () => void;
}

export function ProductOrderComplementGroupsUi({ groups, onDragEnd, onSave, loading, onBack }: ProductOrderComplementGroupsUiProps) {
  const rows = groups.map((group) => ({ id: group._id, name: group.name, group }));
  return (
    <PageLayout title="Ordenar grupos de complementos" onBack={onBack}>
      <Typography size={FontSize.small} color={colors.textGray} style={styles.text}>
        Pressione e arraste os grupos de complementos para organizar a ordem em que eles apareceram no menu.
      </Typography>
      <ScrollView style={styles.list}>
        <SortableList items={rows} onDragEnd={(moved) => onDragEnd(moved.map((row) => row.group))} disabled={loading} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button title="Salvar" testID="order-groups-save" onPress={onSave} loading={loading} disabled={loading} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 12 },
  list: { flex: 1 },
  bottom: { paddingTop: 12 },
});

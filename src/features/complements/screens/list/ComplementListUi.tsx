/*
 * Shows the store's add-on groups with a search by name, and the ways to add, edit or clone one.
 * The parent owns the search text and the sorted groups; the filter is applied here on each render
 * and keeps the given order. An empty result is worded differently for a store without groups and
 * for a search that finds none.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { BodyPrimary, BodySecondary, Button, FontSize, FontWeight, FormInput, ListRow, PageLayout, TextButton, Typography } from '../../../../components';
import type { ComplementGroupView } from '../../types';

export interface ComplementListUiProps {
  /**
   * The unfiltered list: its length decides whether the search field shows, so the field stays
   * when a search matches nothing and the text can still be changed.
   */
  complementGroupList: ComplementGroupView[];
  searchComplementGroup: string;
  onSearchComplementGroup: (text: string) => void;
  onAddGroup: () => void;
  onEditGroup: (groupId: string) => void;
  onCloneComplementGroup: () => void;
  onBack: () => void;
}

/** Not trimmed on purpose: a search for a blank finds the names that hold one. */
export function matchesGroupSearch(group: Pick<ComplementGroupView, 'name'>, search: string): boolean {
  // Both sides are lowercased, so 'beb' finds 'Bebidas', but accents still count: 'agua' does not
  // find 'Água'. An empty search matches every name.
  return group.name.toLowerCase().includes(search.toLowerCase());
}

/**
 * The second line counts the products and categories the group is attached to, not the items
 * inside it.
 */
function GroupRow({ group, onPress }: { group: ComplementGroupView; onPress: () => void }) {
  return (
    <ListRow testID={`complement-group-${group._id}`} accessibilityRole="button" onPress={onPress}>
      <Typography size={FontSize.medium} weight={FontWeight.Medium}>
        {group.name}
      </Typography>
      <BodySecondary>{`disponível em ${group.products.length} produtos e ${group.categories.length} categorias`}</BodySecondary>
    </ListRow>
  );
}

export function ComplementListUi(props: ComplementListUiProps) {
  const { complementGroupList, searchComplementGroup } = props;
  const shown = complementGroupList.filter((group) => matchesGroupSearch(group, searchComplementGroup));
  return (
    <PageLayout title="Adicionais de produtos" onBack={props.onBack}>
      <BodySecondary style={styles.intro}>
        Aqui você cadastra e víncula os complementos aos produtos que seus clientes podem adicionar à mais em seus produtos, como
        por exemplo: (Bebidas, Coberturas, Talheres e etc...)
      </BodySecondary>
      <View style={styles.cloneRow}>
        <TextButton title="Clonar grupos" onPress={props.onCloneComplementGroup} testID="clone-complement-groups" />
      </View>
      {complementGroupList.length > 0 && (
        <FormInput
          title="Buscar grupo"
          placeholder="ex.: Refrigerantes"
          testID="group-search-input"
          value={searchComplementGroup}
          onChangeText={props.onSearchComplementGroup}
        />
      )}
      <FlatList
        style={styles.fill}
        data={shown}
        keyExtractor={(group) => group._id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <GroupRow group={item} onPress={() => props.onEditGroup(item._id)} />}
        ListEmptyComponent={
          <BodyPrimary style={styles.empty}>
            {searchComplementGroup === ''
              ? 'Você ainda não adicionou nenhum grupo de adicionais.'
              : 'Nenhum grupo encontrado. Reveja o termo pesquisado!'}
          </BodyPrimary>
        }
      />
      <Button title="adicionar grupo de adicionais" onPress={props.onAddGroup} style={styles.add} testID="add-complement-group" />
    </PageLayout>
  );
}

/**
 * `fill` lets the list take the height left over, so it scrolls by itself while the add button
 * stays below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { marginBottom: 8 },
  cloneRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  empty: { textAlign: 'center', marginTop: 24 },
  add: { marginTop: 12 },
});

/*
 * Draws the complements tab of one product: the groups linked to it, and below them the older
 * groups kept on the product itself. It holds no state and makes no request; each press goes out
 * through a handler in the props, and the caller feeds changes back as new lists. The two lists
 * differ in what they offer: a linked group opens as a whole and can be unlinked, while an old
 * group has an edit button and a separate press target for each item.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../../models/formatters';
import { CardRow, colors, FontSize, FontWeight, Header, TextButton, Typography } from '../../../../components';
import type { ProductView } from '../../../../models/catalogue';
import type { ComplementGroupView, ProductComplementGroupView, ProductComplementItemView } from '../../types';
import { GroupCardTexts } from '../../components/GroupCardTexts';
import { reachesOnlyByCategory } from './productComplements';
import { busyProps } from '../../../../components/buttons/busyProps';
import { HintText } from '../../../../components/typography/HintText';

export interface ProductFormComplementsUiProps {
  onBack: () => void;
  /**
   * Replaces the header links with a spinner, so no group can be added or ordered meanwhile, and
   * puts the "editar" buttons of the old groups into their loading state. The unlink buttons do
   * not follow it.
   */
  loading: boolean;
  productName: string;
  /**
   * Only the id is used, to tell a direct link from one through the category.
   */
  productInfo: Pick<ProductView, '_id'> | undefined;
  /** Name of the product's category, for the groups that reach the product only through it. */
  categoryName: string;
  /**
   * Shown in the order given, without sorting here, so the caller decides the order. The ids serve
   * as list keys and must be unique.
   */
  syncronizedGlobalGroups: ComplementGroupView[];
  /**
   * With an empty list the whole section is left out, its heading and explanation included.
   */
  oldComplementGroups: ProductComplementGroupView[];
  /**
   * One flag for all unlink buttons: while one group is being unlinked, every button shows as
   * busy, not just the one pressed.
   */
  unsyncLoading: boolean;
  onSyncComplementGroup: () => void;
  /**
   * Receives the full linked list as shown. The link that calls it appears only with two or more
   * groups, as a single one has nothing to be ordered against.
   */
  onOrderSyncedComplementGroups: (groups: ComplementGroupView[]) => void;
  onEditGlobalComplementGroup: (group: ComplementGroupView) => void;
  /**
   * Called straight from the press, without a question first, so any confirmation is up to the
   * caller. Groups that arrive only through the category never reach it.
   */
  onUnsyncComplementGroups: (group: ComplementGroupView) => void;
  onEditOldComplementGroup: (group: ProductComplementGroupView) => void;
  /**
   * The group's id is passed along because the caller needs it, together with the item, to open
   * the item's editor.
   */
  onEditOldComplementItem: (groupId: string, item: ProductComplementItemView) => void;
}

const OLD_GROUPS_TEXT =
  'Aqui serão listados os grupos de adicionais que já estavam cadastrados anteriormente, só será possível editar ou deletar mas eles ainda ficarão visíveis para este produto.';

/**
 * Decides for each linked group between a hint and an unlink button: a group that reaches the
 * product only by its category gets the hint with the category's name. In the old groups an item
 * is marked "pausado" only when `isVisible` is exactly false, so an item without that field counts
 * as visible.
 */
export function ProductFormComplementsUi(props: ProductFormComplementsUiProps) {
  const { loading, syncronizedGlobalGroups: linked, oldComplementGroups: oldGroups } = props;
  return (
    <View style={styles.page}>
      <Header title={`${props.productName} - Complementos`} onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Typography size={FontSize.large} weight={FontWeight.SemiBold} style={styles.flex}>
              Complementos
            </Typography>
            {loading ? (
              <ActivityIndicator testID="complements-loading" size="small" color={colors.primary} />
            ) : (
              <View style={styles.links}>
                <TextButton title="Adicionar grupo(s)" onPress={props.onSyncComplementGroup} />
                {linked.length > 1 ? (
                  <TextButton title="Ordenar grupos" onPress={() => props.onOrderSyncedComplementGroups(linked)} />
                ) : null}
              </View>
            )}
          </View>
          {linked.map((group) => (
            <CardRow
              key={group._id}
              testID={`linked-group-${group._id}`}
              accessibilityRole="button"
              onPress={() => props.onEditGlobalComplementGroup(group)}
            >
              <View style={styles.flex}>
                <GroupCardTexts group={group} />
                {reachesOnlyByCategory(group, props.productInfo?._id) ? (
                  // unlinking here would change nothing: the link belongs to the category
                  <HintText style={styles.unlink}>{`Este grupo vem da categoria "${props.categoryName}"`}</HintText>
                ) : (
                  <TextButton
                    title="Desvincular grupo"
                    onPress={() => props.onUnsyncComplementGroups(group)}
                    {...busyProps(props.unsyncLoading)}
                    style={styles.unlink}
                  />
                )}
              </View>
            </CardRow>
          ))}
          {linked.length === 0 ? (
            <HintText>Você ainda não vinculou nenhum grupo de adicionais para este produto.</HintText>
          ) : null}
        </View>

        {oldGroups.length > 0 ? (
          <View style={styles.section}>
            <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
              Complementos antigos
            </Typography>
            <HintText>{OLD_GROUPS_TEXT}</HintText>
            {oldGroups.map((group) => (
              <View key={group._id} style={styles.oldCard} testID={`old-group-${group._id}`}>
                <View style={styles.sectionHead}>
                  <Typography size={FontSize.medium} weight={FontWeight.Medium} style={styles.flex}>
                    {group.name}
                  </Typography>
                  <TextButton title="editar" onPress={() => props.onEditOldComplementGroup(group)} loading={loading} />
                </View>
                {group.items.map((item) => (
                  <Pressable
                    key={item._id}
                    testID={`old-item-${item._id}`}
                    accessibilityRole="button"
                    onPress={() => props.onEditOldComplementItem(group._id, item)}
                    style={styles.itemRow}
                  >
                    <Typography size={FontSize.small} style={styles.flex}>
                      {item.name}
                    </Typography>
                    <Typography size={FontSize.small}>{amountFormatters.getFormattedAmount(item.price)}</Typography>
                    {item.isVisible === false ? (
                      <Typography size={FontSize.small} color="#E53935" style={styles.paused}>
                        pausado
                      </Typography>
                    ) : null}
                    <MaterialIcons name="chevron-right" size={20} color={colors.textGray} />
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 16, gap: 16 },
  section: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 10, padding: 12, gap: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  links: { alignItems: 'flex-end', gap: 6 },
  flex: { flex: 1 },
  unlink: { marginTop: 6 },
  oldCard: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12, gap: 6 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  paused: { marginLeft: 4 },
});

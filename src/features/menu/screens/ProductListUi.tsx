/*
 * Draws the catalogue as a list with one section per category, and reports presses through
 * callbacks, with ids where an item or category is involved. It has three states: a spinner while
 * loading, the sectioned list when the search text is empty, and FilteredProductList otherwise.
 * The search text is the only state kept here; the catalogue itself arrives as props and is sorted
 * before either list gets it. With no categories, the list shows an introduction in its header
 * instead.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, FormInput, PageLayout, TextButton, Typography } from '../../../components';
import { FilteredProductList } from '../components/FilteredProductList';
import { ProductCard } from '../components/ProductCard';
import { HintText } from '../../../components/typography/HintText';
import { isPizzaCategory, sortSections, type CategorySection } from '../helpers/formatCategoriesToContainer';

export interface ProductListUiProps {
  /**
   * May come in any order, since the component sorts them itself; an empty array brings up the
   * introduction.
   */
  categories: CategorySection[];
  loading: boolean;
  /**
   * Controls the search field alone. Three categories without items give false in
   * ProductListScreen, so their sections are listed but no search field appears above them.
   */
  hasProducts: boolean;
  canSeeIfooMigration: boolean;
  onMigrateIfoodStore: () => void;
  /**
   * For a pizza section ProductListScreen reads itemId as a topping id, for other sections as a
   * product id.
   */
  onEditProduct: (categoryId: string, itemId: string) => void;
  onAddNewProduct: (categoryId: string) => void;
  onAddCategory: () => void;
  onPressCategoryActions: (categoryId: string) => void;
  onBack: () => void;
  onGoToVideoTutorial: () => void;
}

// iOS draws the whole list at once; elsewhere rows are drawn as they scroll into view
const INITIAL_ROWS = Platform.OS === 'ios' ? 10000 : 10;

export function ProductListUi(props: ProductListUiProps) {
  const { categories, loading, hasProducts, onEditProduct, onAddNewProduct, onAddCategory, onPressCategoryActions, onBack } = props;
  const [search, setSearch] = useState('');
  // Sorted once per categories reference, so typing in the search field does not sort again.
  const sections = useMemo(() => sortSections(categories), [categories]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. The search text lives in this component and so survives a reload, whereas the list is
  // unmounted and built again.
  if (loading) {
    return (
      <PageLayout title="Itens do catálogo" onBack={onBack}>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
          <HintText>carregando produtos...</HintText>
        </View>
      </PageLayout>
    );
  }

  // The search text is compared untrimmed, so a single space already switches to
  // FilteredProductList. Row keys add the index to the id, so two rows of a section with id a
  // become a-0 and a-1 and stay distinct. The pausada badge appears unless isVisible is exactly
  // true, so undefined counts as paused. The button for a new category sits outside both lists and
  // stays reachable during a search or with an empty catalogue.
  return (
    <PageLayout title="Itens do catálogo" onBack={onBack}>
      {hasProducts ? (
        <FormInput
          title="Pesquise pelo código ou produto"
          placeholder="nome do código ou produto"
          value={search}
          onChangeText={setSearch}
          testID="catalogue-search"
        />
      ) : null}
      <View style={styles.list}>
        {search !== '' ? (
          <FilteredProductList categories={sections} onEditProduct={onEditProduct} searchProductName={search} />
        ) : (
          <SectionList
            sections={sections}
            initialNumToRender={INITIAL_ROWS}
            keyExtractor={(row, index) => `${row._id}-${index}`}
            stickySectionHeadersEnabled={false}
            ListHeaderComponent={sections.length === 0 ? <EmptyCatalogue {...props} /> : null}
            renderSectionHeader={({ section }) => (
              <View style={styles.sectionHeader}>
                <Typography size={FontSize.large} weight={FontWeight.SemiBold} numberOfLines={1} style={styles.sectionTitle}>
                  {section.name}
                </Typography>
                {(section.shifts?.length ?? 0) > 0 ? (
                  <MaterialCommunityIcons testID={`category-shift-icon-${section._id}`} name="calendar-clock" size={18} color={colors.textGray} />
                ) : null}
                {section.isVisible !== true ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>pausada</Text>
                  </View>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`opções de ${section.name}`}
                  testID={`category-options-${section._id}`}
                  onPress={() => onPressCategoryActions(section._id)}
                  style={styles.options}
                >
                  <Typography size={FontSize.small} color={colors.primary}>
                    opções
                  </Typography>
                  <MaterialCommunityIcons name="dots-vertical" size={18} color={colors.primary} />
                </Pressable>
              </View>
            )}
            renderItem={({ item, index, section }) => (
              <ProductCard item={item} index={index} category={section} categoryId={section._id} onEditProduct={onEditProduct} />
            )}
            renderSectionFooter={({ section }) => (
              <TextButton
                title={isPizzaCategory(section) ? 'Adicionar sabor de pizza' : 'Adicionar produto'}
                iconLeft={<MaterialIcons name="add" size={18} color={colors.primary} />}
                onPress={() => onAddNewProduct(section._id)}
                style={styles.footer}
              />
            )}
          />
        )}
      </View>
      <View style={styles.bottomBar}>
        <Button title="Adicionar nova categoria" onPress={onAddCategory} />
      </View>
    </PageLayout>
  );
}

/**
 * Used as the list's header, not as a section, so it shows only when there are no sections and the
 * search is empty. The migration card depends on canSeeIfooMigration; the explanation and the
 * video link are drawn either way.
 */
function EmptyCatalogue({ canSeeIfooMigration, onMigrateIfoodStore, onGoToVideoTutorial }: ProductListUiProps) {
  return (
    <View style={styles.empty}>
      {canSeeIfooMigration ? (
        <Pressable accessibilityRole="button" onPress={onMigrateIfoodStore} style={styles.migrationCard}>
          <View style={styles.migrationTexts}>
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
              Tem cardápio no iFood ou Anota AI?
            </Typography>
            <HintText>Importe agora seu cardápio para o Trovik!</HintText>
          </View>
          <MaterialIcons name="chevron-right" size={24} color={colors.primary} />
        </Pressable>
      ) : null}
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Você ainda não cadastrou nenhuma categoria de produtos / pratos / lanches / itens
      </Typography>
      <Typography size={FontSize.small}>
        As categorias ajudam a organizar os produtos do seu menu em seções como por exemplo{' '}
        <Typography size={FontSize.small} weight={FontWeight.Bold}>
          uma categoria de bebidas
        </Typography>{' '}
        onde você cadastrará todos os itens de bebidas por exemplo.
      </Typography>
      <Typography size={FontSize.small}>
        Pense nas categorias de forma a fazer sentido para os produtos do seu menu. Criamos um vídeo tutorial explicando um
        pouco mais sobre
        <Typography size={FontSize.small} weight={FontWeight.Bold}>
          {' categorias e produtos.'}
        </Typography>
      </Typography>
      <TextButton title="Assistir vídeo explicativo" onPress={onGoToVideoTutorial} />
    </View>
  );
}

/**
 * sectionTitle may shrink, so a long name is cut to its one line rather than pushing the badge and
 * options out of the row. The auto margin on options takes the free space and holds it at the
 * right edge, and list fills the height left above bottomBar.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  list: { flex: 1 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 4 },
  sectionTitle: { flexShrink: 1 },
  badge: { backgroundColor: colors.backgroundGray, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, color: colors.textGray },
  options: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 2, padding: 4 },
  footer: { marginVertical: 8 },
  bottomBar: { paddingTop: 12 },
  empty: { gap: 16, paddingVertical: 12 },
  migrationCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 12,
    padding: 12,
  },
  migrationTexts: { flex: 1, gap: 4 },
});

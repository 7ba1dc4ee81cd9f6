/*
 * Draws the category tab from its props and keeps no state of its own. The full list decides
 * whether the search box is shown, while the filtered list supplies the cards and the no-match
 * flag. A card's switch only reports its category id upwards; its new position comes back through
 * the selected links. The page's onNext is the submit handler, so going forward passes through a
 * save.
 */
import type { ComplementGroupCategoryLink } from '../../types';
import { EditorSearch, type EditorSearchTexts } from './EditorSearchBox';
import { EditorTabPage } from './EditorTabPage';
import { LinkCard } from './LinkCard';
import { productCountText } from './groupForms';
import type { CatalogueCategory } from './storeCatalogue';

const CATEGORY_SEARCH: EditorSearchTexts = {
  testID: 'category-search',
  title: 'Buscar categoria',
  placeholder: 'Ex.: Lanches',
  notFound: 'Nenhuma categoria encontrada. Reveja o termo pesquisado!',
};

export interface SyncCategoriesTabUiProps {
  isLoading: boolean;
  onBack: () => void;
  /** Every category offered, before the search. */
  categories: CatalogueCategory[];
  /**
   * The offered categories whose name matches the search. It is also empty when nothing is offered
   * at all, but then the full list is empty too and the search box gets shown as false.
   */
  shownCategories: CatalogueCategory[];
  onSyncCategory: (categoryId: string) => void;
  /**
   * A card is on when some link here carries its category id; a link to a category that has no
   * card changes nothing in the view.
   */
  selectedCategories: ComplementGroupCategoryLink[];
  onSubmit: () => void;
  isNewFlow: boolean;
  searchCategory: string;
  onSearchCategory: (text: string) => void;
}

export function SyncCategoriesTabUi(props: SyncCategoriesTabUiProps) {
  return (
    <EditorTabPage
      intro={{
        title: 'Vincular categorias',
        description:
          'Escolha as categorias que você deseja vincular o grupo de adicionais. Ao vincular o grupo de adicionais ele será visível para todos os produtos da categoria.',
      }}
      onBack={props.onBack}
      onNext={props.onSubmit}
      isNewFlow={props.isNewFlow}
      isLoading={props.isLoading}
    >
      <EditorSearch
        texts={CATEGORY_SEARCH}
        shown={props.categories.length > 0}
        value={props.searchCategory}
        onChangeText={props.onSearchCategory}
        noMatch={props.shownCategories.length === 0}
      />
      {props.shownCategories.map((category) => (
        <LinkCard
          key={category._id}
          testID={`category-card-${category._id}`}
          switchTestID={`category-link-${category._id}`}
          title={category.name}
          subtitle={productCountText(category)}
          linked={props.selectedCategories.some((link) => link.categoryId === category._id)}
          linkedText="o grupo está ativo para esta categoria"
          unlinkedText="o grupo está desativado para esta categoria"
          onToggle={() => props.onSyncCategory(category._id)}
        />
      ))}
    </EditorTabPage>
  );
}

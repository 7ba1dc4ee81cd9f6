import { StyleSheet, View } from 'react-native';
import {
  ActionButtons,
  colors,
  FontSize,
  FontWeight,
  FormInput,
  KeyboardAwareScrollView,
  SwitchInput,
  Typography,
} from '../../../../components';
import type { ComplementGroupCategoryLink } from '../../types';
import { productCountText } from './groupForms';
import type { CatalogueCategory } from './storeCatalogue';

export interface SyncCategoriesTabUiProps {
  isLoading: boolean;
  onBack: () => void;
  /** Every category offered, before the search. */
  categories: CatalogueCategory[];
  shownCategories: CatalogueCategory[];
  onSyncCategory: (categoryId: string) => void;
  selectedCategories: ComplementGroupCategoryLink[];
  onSubmit: () => void;
  isNewFlow: boolean;
  searchCategory: string;
  onSearchCategory: (text: string) => void;
}

export function SyncCategoriesTabUi(props: SyncCategoriesTabUiProps) {
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView containerStyle={styles.content}>
        <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
          Vincular categorias
        </Typography>
        <Typography size={FontSize.small} color={colors.textGray}>
          Escolha as categorias que você deseja vincular o grupo de adicionais. Ao vincular o grupo de adicionais ele será
          visível para todos os produtos da categoria.
        </Typography>
        {props.categories.length > 0 ? (
          <View style={styles.box}>
            <FormInput
              testID="category-search"
              title="Buscar categoria"
              placeholder="Ex.: Lanches"
              value={props.searchCategory}
              onChangeText={props.onSearchCategory}
            />
          </View>
        ) : null}
        {props.searchCategory !== '' && props.shownCategories.length === 0 ? (
          <Typography size={FontSize.small}>Nenhuma categoria encontrada. Reveja o termo pesquisado!</Typography>
        ) : null}
        {props.shownCategories.map((category) => {
          const linked = props.selectedCategories.some((link) => link.categoryId === category._id);
          return (
            <View key={category._id} testID={`category-card-${category._id}`} style={styles.card}>
              <Typography size={FontSize.medium} weight={FontWeight.Medium}>
                {category.name}
              </Typography>
              <Typography size={FontSize.small} color={colors.textGray}>
                {productCountText(category)}
              </Typography>
              <SwitchInput
                testID={`category-link-${category._id}`}
                title={linked ? 'Ativo' : 'Desativado'}
                subtitle={linked ? 'o grupo está ativo para esta categoria' : 'o grupo está desativado para esta categoria'}
                value={linked}
                onChange={() => props.onSyncCategory(category._id)}
              />
            </View>
          );
        })}
      </KeyboardAwareScrollView>
      <ActionButtons
        onBack={props.onBack}
        onNext={props.onSubmit}
        onNextTitle={props.isNewFlow ? 'Próximo' : 'Salvar'}
        onNextLoading={props.isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundGray },
  content: { padding: 16, gap: 12 },
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, gap: 10 },
});

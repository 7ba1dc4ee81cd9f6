/*
 * Draws the bottom sheet of actions for one category and carries each of them out. The category is
 * looked up by id in two places: the menu handed in as a prop and the menu of the current store,
 * which may be newer. Status changes and deletion are written through the catalogue client and
 * followed by a refetch, while editing, adding and ordering close the sheet and move to another
 * screen. The switch keeps its own local state, so it can move before the write has finished.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { catalogueClient } from '../../../api/services/menuService';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuView } from '../../../models/types/menu';
import { BottomSheetLayout, colors, getErrorMessage, SwitchInput, TextButton, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { isPizzaCategory } from '../helpers/formatCategoriesToContainer';
import { openMenuRoute } from '../hooks/menuNavigation';
import { MENU_ROUTES } from '../routes';
import { IconTitleTile } from '../../../components/buttons/IconTitleTile';
import { busyProps } from '../../../components/buttons/busyProps';

export interface ActionCategoryProps {
  categoryId: string;
  menuData: MenuView;
  refetchMenuData: () => Promise<unknown>;
}

/**
 * A menu that is not there yet counts as one without categories, so the lookups below give
 * undefined instead of throwing.
 */
const categoriesOf = (menu: MenuView | undefined) => menu?.categories ?? [];

/** What can be done to one category: its status, its editors, the ordering screens and its deletion. */
export function ActionCategory({ categoryId, menuData, refetchMenuData }: ActionCategoryProps) {
  const sheet = useBottomSheet();
  const { store: selectedMenu } = useStore();
  const catalogue = useStoreClient(catalogueClient);
  const category = categoriesOf(menuData).find((c) => c._id === categoryId);
  // the store may have been refetched since the sheet opened
  const currentCategory = categoriesOf(selectedMenu).find((c) => c._id === categoryId);
  // The menu only seeds this state on the first render; a later refetch does not move the switch.
  // A missing flag counts as off.
  const [status, setStatus] = useState(category?.isVisible === true);
  const [savingStatus, setSavingStatus] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The store's copy decides the wording of the ordering tile, and the prop's copy stands in when
  // the store no longer has the category.
  const isPizza = isPizzaCategory(currentCategory ?? category);

  // Closes the sheet before navigating, so that it does not stay open over the screen being
  // opened.
  const open = (go: () => void) => {
    sheet.close();
    go();
  };

  // Moves the switch first and saves afterwards. With the status on, a press shows off at once and
  // sends isVisible false; if the write throws, the switch goes back to on and an alert is shown.
  // The loading flag is cleared on both paths.
  const onChangeStatus = async () => {
    const previous = status;
    const next = !previous;
    setStatus(next);
    setSavingStatus(true);
    try {
      await catalogue.editCategory({ isVisible: next }, categoryId);
      await refetchMenuData();
    } catch {
      setStatus(previous);
      alert('Erro', 'Ocorreu um erro ao tentarmos atualizar a categoria');
    } finally {
      setSavingStatus(false);
    }
  };

  // A DEFAULT category opens its editor with the id alone, whereas any other type also passes the
  // whole category along to the pizza editor. Without a category, nothing happens and the sheet
  // stays open.
  const onEdit = () => {
    if (!category) return;
    if (category.type === 'DEFAULT') {
      open(() => openMenuRoute(MENU_ROUTES.editCategory, { categoryId }));
    } else {
      open(() => openMenuRoute(MENU_ROUTES.addPizzaCategory, { categoryId, category }));
    }
  };

  // An unknown category falls through to the product form, which gets only the id. The catch
  // covers what is thrown synchronously while opening the route; the sheet has been closed by
  // then.
  const onAddItem = () => {
    try {
      if (category && isPizzaCategory(category)) open(() => openMenuRoute(MENU_ROUTES.pizzaToppingForm, { categoryId, category }));
      else open(() => openMenuRoute(MENU_ROUTES.createEditProduct, { categoryId }));
    } catch (error) {
      alert('Ocorreu um erro', getErrorMessage(error));
    }
  };

  const onOrderCategories = () => open(() => openMenuRoute(MENU_ROUTES.orderCategories));

  // the ordering screen reads the category's products or flavours from the store
  const onOrderItems = () => {
    // With the category in neither menu there is nothing to order, so the sheet just closes.
    if (!currentCategory && !category) {
      sheet.close();
      return;
    }
    open(() => openMenuRoute(MENU_ROUTES.orderProducts, { categoryId }));
  };

  const onDelete = () =>
    alert('Atenção', 'Deseja realmente deletar essa categoria?', [
      { text: 'sim', style: 'destructive', onPress: () => void deleteCategory() },
      { text: 'cancelar', style: 'cancel' },
    ], { cancelable: true });

  // Runs only after the confirmation's "sim". The sheet closes last, once the refetch has
  // resolved; on failure it stays open, with the button released for another try.
  const deleteCategory = async () => {
    setDeleting(true);
    try {
      await catalogue.deleteCategory(categoryId);
      await refetchMenuData();
      sheet.close();
    } catch {
      alert('Error ao deletar categoria!');
    } finally {
      setDeleting(false);
    }
  };

  const icon = (name: 'pencil-outline' | 'book-plus-outline' | 'format-list-bulleted') => (
    <MaterialCommunityIcons name={name} size={22} color={colors.primary} />
  );

  return (
    <BottomSheetLayout title={category?.name ?? ''} onClose={sheet.close}>
      <View style={styles.body}>
        <SwitchInput
          title="Status da categoria"
          value={status}
          loading={savingStatus}
          onChange={() => void onChangeStatus()}
          testID="category-status-switch"
        />
        <View style={styles.row}>
          <IconTitleTile style={styles.tile} title="Editar Categoria" icon={icon('pencil-outline')} onPress={onEdit} />
          <IconTitleTile
            style={styles.tile}
            title={category?.type === 'DEFAULT' ? 'Adicionar produto' : 'Adicionar sabor'}
            icon={icon('book-plus-outline')}
            onPress={onAddItem}
          />
        </View>
        <View style={styles.row}>
          <IconTitleTile style={styles.tile} title="Ordenar categorias" icon={icon('format-list-bulleted')} onPress={onOrderCategories} />
          <IconTitleTile
            style={styles.tile}
            title={isPizza ? 'Ordenar sabores' : 'Ordenar produtos'}
            icon={icon('format-list-bulleted')}
            onPress={onOrderItems}
          />
        </View>
        <TextButton
          title="Deletar categoria"
          color="#E54D2B"
          {...busyProps(deleting)}
          onPress={onDelete}
          style={styles.delete}
        />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, marginTop: 12 },
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1 },
  delete: { alignSelf: 'center', marginTop: 8 },
});

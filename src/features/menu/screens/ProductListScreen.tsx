/*
 * Binds the selected store's catalogue to ProductListUi and turns its presses into navigation. The
 * categories are shaped into sections for display; what the refetch returns is ignored here, as
 * the list is drawn from useStore alone. Handlers receive only ids, so they look the category and
 * item up again in the unshaped categories before handing them to a form as route params.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore } from '../../../session/store';
import { useStackNavigation } from '../../../navigation/params';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { useBottomSheet } from '../../../components';
import { analytics } from '../../../platform/analytics';
import { ActionCategory } from '../components/ActionCategory';
import {
  countCatalogueItems,
  formatCategoriesToContainer,
  isPizzaCategory,
} from '../helpers/formatCategoriesToContainer';
import { navigateInMenu } from '../hooks/menuNavigation';
import { CATALOGUE_TUTORIAL_VIDEO_URL } from '../menuSettings';
import { MENU_ROUTES, type MenuParamList } from '../routes';
import { ProductListUi } from './ProductListUi';

const logger = createLogger('ProductListScreen');

/** The whole catalogue of the selected store by category; it holds nothing and refetches the store on focus. */
export function ProductListScreen() {
  // also the first tab of the items screen, so it reaches the catalogue stack through its own navigation
  const navigation = useStackNavigation<MenuParamList>();
  const sheet = useBottomSheet();
  const { isLoading, refetchMenuData } = useAccountInfo();
  const { store: selectedMenu } = useStore();
  // The fallback sits inside the memo because a bare ?? [] would make a new array on each render,
  // and the sections memo below depends on this reference.
  const storeCategories = useMemo(() => selectedMenu.categories ?? [], [selectedMenu]);
  const sections = useMemo(() => formatCategoriesToContainer(storeCategories), [storeCategories]);

  // The callback must keep its identity between renders: useFocusEffect runs its effect again
  // whenever the callback changes while the screen is focused, so an inline function would refetch
  // after each render.
  useFocusEffect(
    useCallback(() => {
      void refetchMenuData();
    }, [refetchMenuData]),
  );

  const findCategory = (categoryId: string) => storeCategories.find((c) => c._id === categoryId);

  const onEditProduct = (categoryId: string, itemId: string) => {
    const category = findCategory(categoryId);
    if (!category) return;
    // A pizza category's itemId is looked up among pizza.toppings, any other category's among
    // products; using the wrong list would miss the item.
    if (isPizzaCategory(category)) {
      const topping = category.pizza?.toppings?.find((t) => t._id === itemId);
      navigateInMenu(navigation, MENU_ROUTES.pizzaToppingForm, { categoryId, category, toppingId: topping?._id, topping });
      return;
    }
    const product = category.products?.find((p) => p._id === itemId);
    if (product) navigateInMenu(navigation, MENU_ROUTES.createEditProduct, { categoryId, productId: product._id, product });
  };

  const onAddNewProduct = (categoryId: string) => {
    const category = findCategory(categoryId);
    // No product or topping is passed, unlike in onEditProduct; a category that is neither
    // 'DEFAULT' nor pizza opens no form.
    if (category?.type === 'DEFAULT') navigateInMenu(navigation, MENU_ROUTES.createEditProduct, { categoryId });
    else if (isPizzaCategory(category)) navigateInMenu(navigation, MENU_ROUTES.pizzaToppingForm, { categoryId, category });
  };

  const onGoToVideoTutorial = async () => {
    try {
      await analytics.logEvent('view_tutorial_create_category_product');
    } catch {
      // the video opens whether or not the event was logged
    }
    // A failed link ends in the log, so this function does not reject and the caller can drop its
    // promise with void.
    try {
      await Linking.openURL(CATALOGUE_TUTORIAL_VIDEO_URL);
    } catch (error) {
      logger.error('could not open the tutorial video', error);
    }
  };

  return (
    <ProductListUi
      categories={sections}
      loading={isLoading}
      hasProducts={countCatalogueItems(storeCategories) > 0}
      canSeeIfooMigration={!selectedMenu.migratedFrom}
      onMigrateIfoodStore={() => navigation.navigate(APP_ROUTES.migrateStore.itself)}
      onEditProduct={onEditProduct}
      onAddNewProduct={onAddNewProduct}
      onAddCategory={() => navigateInMenu(navigation, MENU_ROUTES.chooseCategoryType)}
      onPressCategoryActions={(categoryId) => {
        sheet.push(ActionCategory, { props: { categoryId, menuData: selectedMenu, refetchMenuData } });
      }}
      onBack={() => navigation.goBack()}
      onGoToVideoTutorial={() => void onGoToVideoTutorial()}
    />
  );
}

/*
 * Hosts the product editor as bottom tabs and owns the state they share: the product, the progress
 * flags and the save and delete actions, passed down through a context. A new product starts with
 * the details tab alone; its first successful save supplies the id that opens the others. Writes
 * go to the catalogue first, then the menu data is refetched, and then the screen takes over the
 * reply or closes. The product is kept both as state, for rendering, and in a ref, for handlers
 * that need the latest value.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import { useAccountInfo } from '../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../session/store';
import type { StackScreenProps } from '../../navigation/params';
import { FontSize, FontWeight, moderateScale, Typography } from '../../components';
import { catalogueClient } from '../../api/services/menuService';
import { showMessage } from '../../platform/flash';
import { ProductFormComplementsScreen } from '../complements';
import { findStoreProduct, type ProductView } from '../../models/catalogue';
import {
  CREATE_EDIT_PRODUCTS_TAB_ROUTES as TABS,
  ProductEditorContext,
  ProductFormDetailsScreen,
  ProductFormOthersScreen,
  ProductFormPriceVariantsScreen,
  useProductEditor,
  type ProductFormBody,
  type ProductEditor,
  type MenuParamList,
  type ProductTabParamList,
  type ProductTabRoute,
} from '../menu';

const Tab = createBottomTabNavigator<ProductTabParamList>();

/** The add-ons tab takes the editor's state as properties; it lives in the add-ons feature. */
function ProductComplementsTab() {
  const editor = useProductEditor();
  // The add-ons screen needs a product as its initial values, so nothing is drawn without one.
  if (!editor.product) return null;
  return <ProductFormComplementsScreen loading={editor.busy} initialValues={editor.product} categoryId={editor.categoryId} />;
}

/**
 * Typed as a full record of the tab routes, so adding a route without an icon fails to compile.
 */
const ICONS: Record<ProductTabRoute, ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  PRODUCT_DETAILS_TAB_BAR: 'file-document-edit-outline',
  PRODUCT_PRICE_AND_VARIANTS: 'tag-outline',
  PRODUCT_AVAILABILITY: 'plus-box-multiple-outline',
  PRODUCT_OTHERS: 'dots-vertical',
};

export function CreateEditProductsTabStack({ navigation, route }: StackScreenProps<MenuParamList, 'menu.createEditProduct'>) {
  const { params } = route;
  const { refetchMenuData } = useAccountInfo();
  const { store } = useStore();
  const catalogue = useStoreClient(catalogueClient);
  // the store's copy of the product; the opener's only while the store has not got it
  const [product, setProduct] = useState<ProductView | undefined>(() =>
    params.productId ? (findStoreProduct(store, params.productId) ?? params.product) : undefined,
  );
  // decided once: a product that gets its id while the editor is open keeps the creating flow's tab moves
  const [creatingFlow] = useState(() => !params.productId);
  const [creating, setCreating] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [pendingTab, setPendingTab] = useState<ProductTabRoute | undefined>();
  // Keeps one identity across renders, so a tab can list it as an effect dependency without the
  // effect running again each time.
  const clearPendingTab = useCallback(() => setPendingTab(undefined), []);
  // Handlers and tab listeners read the product from here because a closure would still see the
  // one from its own render. `handleOnSave` updates it together with the state; changing one
  // without the other would let the tab lock and the choice between add and edit drift apart.
  const productRef = useRef(product);
  const saved = !!product?._id;

  // Swallows a failed refetch so that it can't reach the callers' catch blocks, which would report
  // a completed save or delete as failed.
  const refetchQuietly = async () => {
    try {
      await refetchMenuData();
    } catch {
      // the write itself went through; the list catches up on the next refetch
    }
  };

  const editor: ProductEditor = {
      categoryId: params.categoryId,
      product,
      busy: creating || updating || deleting,
      onBack: () => navigation.goBack(),
    pendingTab,
    clearPendingTab,
      // Adds or edits depending on whether the product has an id yet. On failure the product and
      // the pending tab stay unchanged, so the same call can be repeated.
      handleOnSave: async (body: ProductFormBody, nextTab?: ProductTabRoute) => {
        const id = productRef.current?._id;
        // Picked once, before the write: the id may exist by the time `finally` runs, and choosing
        // again there would clear the wrong flag and leave the editor busy.
        const setFlag = id ? setUpdating : setCreating;
        setFlag(true);
        try {
          const reply = (id
            ? await catalogue.editProduct(body, params.categoryId, id)
            : await catalogue.addProduct(body, params.categoryId)) as ProductView;
          await refetchQuietly();
          // The reply becomes the current product, so after a first save the next one finds an id
          // and edits instead of adding a second product.
          productRef.current = reply;
          setProduct(reply);
          showMessage({ message: id ? 'Produto editado com sucesso' : 'Produto criado com sucesso', type: 'success' });
          // Set after the product, because the other tabs aren't mounted until there is one. A
          // product opened for editing ignores `nextTab` and stays on its tab.
          if (nextTab && creatingFlow) setPendingTab(nextTab);
        } catch {
          showMessage({
            message: id
              ? 'Ocorreu um erro ao editar o produto! Tente novamente'
              : 'Ocorreu um erro ao criar o produto! Tente novamente',
            type: 'danger',
          });
        } finally {
          setFlag(false);
        }
      },
      handleOnDelete: async () => {
        const id = productRef.current?._id;
        // A product without an id was never stored, so there is nothing to delete.
        if (!id) return;
        setDeleting(true);
        try {
          await catalogue.deleteProduct(params.categoryId, id);
          await refetchQuietly();
          // Cleared before leaving, while the editor is still on screen; the success message
          // follows the navigation.
          setDeleting(false);
          navigation.goBack();
          showMessage({ message: 'Produto deletado com sucesso', type: 'success' });
        } catch {
          setDeleting(false);
          showMessage({ message: 'Ocorreu um erro ao deletar o produto! Tente novamente', type: 'danger' });
        }
      },
  };

  // Cancels the tab bar's default switch while the product has no id. The check runs at press time
  // on the ref, so the tabs open as soon as a save has set the id.
  const lockedTab = {
    tabPress: (event: { preventDefault: () => void }) => {
      if (!productRef.current?._id) event.preventDefault();
    },
  };
  // Focus wins over the lock: a focused tab is red even when locked, an unfocused locked one grey,
  // and the rest black.
  const labelColor = (focused: boolean, locked: boolean) => (focused ? '#E4002B' : locked ? '#9E9E9E' : '#000');
  const options = (title: string, route: ProductTabRoute, locked: boolean) => ({
    title,
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <Typography size={FontSize.xxsmall} weight={FontWeight.Medium} color={labelColor(focused, locked)}>
        {title}
      </Typography>
    ),
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <MaterialCommunityIcons name={ICONS[route]} size={moderateScale(18)} color={labelColor(focused, locked)} />
    ),
  });

  // Without a product the other three tabs aren't mounted at all. With one that lacks an id they
  // are visible but grey, and a press does nothing. `lazy` puts off rendering a tab until its
  // first visit, and going back from another tab returns to the details first.
  return (
    <ProductEditorContext.Provider value={editor}>
      <Tab.Navigator backBehavior="initialRoute" screenOptions={{ headerShown: false, lazy: true }}>
        <Tab.Screen
          name={TABS.productDetails}
          component={ProductFormDetailsScreen}
          options={options('Detalhes', TABS.productDetails, false)}
        />
        {product ? (
          <>
            <Tab.Screen
              name={TABS.productPriceAndVariants}
              component={ProductFormPriceVariantsScreen}
              options={options('Preços', TABS.productPriceAndVariants, !saved)}
              listeners={lockedTab}
            />
            <Tab.Screen
              name={TABS.productAvailability}
              component={ProductComplementsTab}
              options={options('Complementos', TABS.productAvailability, !saved)}
              listeners={lockedTab}
            />
            <Tab.Screen
              name={TABS.productOthers}
              component={ProductFormOthersScreen}
              options={options('Outros', TABS.productOthers, !saved)}
              listeners={lockedTab}
            />
          </>
        ) : null}
      </Tab.Navigator>
    </ProductEditorContext.Provider>
  );
}

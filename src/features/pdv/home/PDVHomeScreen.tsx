/*
 * Gathers the state of the counter's home and hands it to PDVHomeUi as plain values and callbacks.
 * The chosen view is local state, the display mode comes from the device's storage, and the lines
 * and total come from the nearest cart. ViewBody turns view and mode into the catalogue screen
 * drawn inside the layout.
 */
import { useState } from 'react';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useKeyboardVisible } from '../../../platform/keyboard';
import { useCart } from '../../../sale/cart/CartProvider';
import { AllProductsScreen } from '../catalogue/AllProductsScreen';
import { CategoryListScreen } from '../categories/CategoryListScreen';
import { PDV_ROUTES, type PdvParamList } from '../routes';
import { PDVHomeUi } from './PDVHomeUi';
import { useStoredViewMode } from './useStoredViewMode';
import { ViewMode, type PdvViewMode } from './viewMode';

/**
 * The categories view takes no display mode, so the switch changes nothing in its body. The
 * default case draws all products grouped by category.
 */
function ViewBody({ view, displayMode }: { view: ViewMode; displayMode: PdvViewMode }) {
  switch (view) {
    case ViewMode.CATEGORIES:
      return <CategoryListScreen />;
    case ViewMode.FAVORITES:
      return <AllProductsScreen viewMode={displayMode} showFavoritesOnly />;
    case ViewMode.SEARCH:
      return <AllProductsScreen viewMode={displayMode} showSearchInput />;
    default:
      return <AllProductsScreen viewMode={displayMode} showByCategory />;
  }
}

/** Where a sale starts: the catalogue in one of four views, and the way to the cart. */
export function PDVHomeScreen() {
  const navigation = useStackNavigation<PdvParamList>();
  // set only when the tables open the counter to fill a table's or a tab's bill
  const params = useStackRoute<PdvParamList, 'pdv.productList'>().params ?? {};
  const { cart, cartTotalAmount } = useCart();
  const { loading, displayMode, switchDisplayMode } = useStoredViewMode();
  const keyboardVisible = useKeyboardVisible();
  const [view, setView] = useState<ViewMode>(ViewMode.ALL_PRODUCTS);

  // Either id is enough to make this a table's or tab's sale.
  const forTable = !!(params.originId || params.inStoreOrderId);
  const onPressCart = () => {
    if (forTable) navigation.navigate(PDV_ROUTES.pdvCart, { inStoreOrderId: params.inStoreOrderId, originId: params.originId });
    else navigation.navigate(PDV_ROUTES.pdvCartSummary, {});
  };
  // With no lines the cart prop is undefined, which hides the button. Otherwise quantities are
  // summed, so lines of 1 and 2 units show 3.
  const lines = cart.products;
  return (
    <PDVHomeUi
      loading={loading}
      displayMode={displayMode}
      view={view}
      showViewModeTab={!keyboardVisible}
      cart={lines.length > 0 ? { total: cartTotalAmount(), quantity: lines.reduce((sum, line) => sum + line.quantity, 0) } : undefined}
      onBack={() => {
        // Does nothing when the counter is the first screen of its stack.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      onSwitchDisplayMode={() => void switchDisplayMode()}
      onChangeView={setView}
      onPressCart={onPressCart}
    >
      {/* keyed by the view, so a view chosen again starts afresh (an empty search) */}
      <ViewBody key={view} view={view} displayMode={displayMode} />
    </PDVHomeUi>
  );
}

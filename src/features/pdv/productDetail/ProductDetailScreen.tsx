/*
 * Opens one product of the store's catalogue for a counter sale and turns the operator's input
 * into a single cart line. The outer screen fixes the product and any line being edited when it
 * mounts, then hands both to an inner editor that owns the draft. The editor's actions compute a
 * new draft from the newest one, and a refused change leaves the draft alone and flashes a
 * message. The cart is written only on add or save, after a last stock test, and the page then
 * goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { CategoryTypes } from '@trovik/domain';
import { weightFloatToString } from '@trovik/domain';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore } from '../../../session/store';
import { useStackRoute } from '../../../navigation/params';
import { BaseText, PageLayout } from '../../../components';
import type { ProductVariantView } from '../../../models/catalogue';
import { showMessage } from '../../../platform/flash';
import { QUANTITY_UNAVAILABLE_MESSAGE, useCart } from '../../../sale/cart/CartProvider';
import type { CartItem, CartItemComplement } from '../../../sale/cart/types';
import { getProductComplements, PRODUCT_NOT_FOUND, type CounterComplementGroup } from '../menu/menuInfo';
import { useStockInfo } from '../../../sale/stock/useStockInfo';
import { ProductDetailUi } from './ProductDetailUi';
import {
  initialDraft,
  isSoldByWeight,
  steppedWeight,
  WEIGHT_STEP,
  withComplement,
  withOneComplementLess,
  withVariant,
  type DraftLine,
} from './productLine';
import type { PdvParamList } from '../routes';
import type { PDVProductRow } from './types';

export const PRODUCT_ADDED_MESSAGE = 'Produto adicionado com sucesso!';
export const PRODUCT_EDITED_MESSAGE = 'Produto editado com Sucesso';
export const ADD_OUT_OF_STOCK_MESSAGE = 'Item fora de estoque!';
export const SAVE_OUT_OF_STOCK_MESSAGE = 'Item fora de estoque';
export const COMPLEMENT_UNAVAILABLE_MESSAGE = 'Quantidade do item não disponível no momento';

interface GroupsRead {
  groups?: CounterComplementGroup[];
  missing: boolean;
}

/** The product's groups as the store document stands; none yet while it is not read, and a flag once the product left it. */
function useProductGroups(categoryId: string, productId: string): GroupsRead {
  const { selectedMenu } = useAccountInfo();
  return useMemo(() => {
    // Leaves groups undefined rather than empty: an empty list means a product without add-ons,
    // which may be sold, while undefined keeps the submit button disabled.
    if (!selectedMenu) return { missing: false };
    try {
      return { groups: getProductComplements(selectedMenu, categoryId, productId), missing: false };
    } catch (error) {
      // Only the not-found error, recognised by its message text, becomes a flag. Other errors are
      // thrown again during render, so a different failure is not shown as a product that left the
      // menu.
      if (error instanceof Error && error.message === PRODUCT_NOT_FOUND) return { missing: true };
      throw error;
    }
  }, [selectedMenu, categoryId, productId]);
}

/**
 * The counter's product detail: builds one cart line (quantity, variant, add-ons, note) or changes one already in
 * the cart, testing the stock left by the rest of the cart before anything reaches it.
 */
export function ProductDetailScreen() {
  const navigation = useNavigation();
  const { categoryId, productId, cartId } = useStackRoute<PdvParamList, 'pdv.productDetail'>().params;
  const { store } = useStore();
  const { cart } = useCart();
  // the product and the line as they were when the page opened: the draft starts from them
  const [opened] = useState(() => {
    // The result of this initializer is kept for the life of the mount, so later store or cart
    // updates neither swap the product nor restart the draft. The add-on groups are different:
    // they are read again whenever the selected menu changes.
    const categories = store.categories ?? [];
    const category = categories.find((entry) => entry._id === categoryId);
    // a product its category no longer holds still opens, found where it is now: the page says it left the category
    const product =
      (category?.products ?? []).find((entry) => entry._id === productId) ??
      categories.flatMap((entry) => entry.products ?? []).find((entry) => entry._id === productId);
    // The category asked for in the route stays on the row even if the product was found under
    // another one. The name is undefined when that category is gone.
    const item: PDVProductRow | undefined = product && {
      ...product,
      categoryId,
      categoryName: category?.name,
      categoryType: CategoryTypes.DEFAULT,
      type: 'PRODUCT',
    };
    // A cartId that matches no cart line gives undefined too, and the page then builds a new line
    // instead of editing.
    return { item, editing: cartId ? cart.products.find((line) => line.cartId === cartId) : undefined };
  });
  // The draft's hooks live in ProductLineEditor, so this early return skips none of them and the
  // editor can count on an item being there.
  if (!opened.item) {
    return (
      <PageLayout title="Produto" onBack={() => navigation.goBack()}>
        <BaseText color="#E02424">Este produto não está mais no cardápio da loja.</BaseText>
      </PageLayout>
    );
  }
  return <ProductLineEditor item={opened.item} categoryId={categoryId} productCartToEdit={opened.editing} />;
}

function ProductLineEditor({ item, categoryId, productCartToEdit }: { item: PDVProductRow; categoryId: string; productCartToEdit?: CartItem }) {
  const navigation = useNavigation();
  const { addProduct, onEditProduct } = useCart();
  const [draft, setDraftState] = useState<DraftLine>(() => initialDraft(item, categoryId, productCartToEdit));
  // a line being edited leaves its own usage out; a new line's fresh id leaves nothing out
  const stock = useStockInfo({ excludeCartItemId: draft.line.cartId });
  const { groups, missing } = useProductGroups(categoryId, item._id);

  // The typed-quantity sheet keeps the actions it was opened with: they read the line and the stock from here.
  const latest = useRef({ draft, stock });
  // Has no dependency list on purpose: a render that brings new stock with the same draft must
  // reach the ref as well, before the next press reads it.
  useLayoutEffect(() => {
    latest.current = { draft, stock };
  });
  // Applies a change to the newest draft, not to the one of the last render. The ref is written at
  // once, so two quick plus presses before a re-render go from 1 to 2 and then to 3. A change that
  // returns undefined cancels itself and causes no render.
  const setDraft = useCallback((change: (current: DraftLine) => DraftLine | undefined) => {
    const next = change(latest.current.draft);
    if (!next) return;
    latest.current = { ...latest.current, draft: next };
    setDraftState(next);
  }, []);
  // Narrows setDraft to the cart line: kgText is carried over as it is, and undefined passes
  // through as a cancel.
  const setLine = useCallback(
    (change: (line: CartItem) => CartItem | undefined) =>
      setDraft((current) => {
        const line = change(current.line);
        return line && { ...current, line };
      }),
    [setDraft],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The handlers reach the draft and the stock through the ref, so neither is a dependency and
  // typing does not rebuild them.
  const actions = useMemo(() => {
    const refuse = (message: string) => showMessage({ message, type: 'danger' });
    const fits = (line: CartItem, quantity: number) => latest.current.stock.canAddProductToCart(line, quantity);
    return {
      onChangeQuantity: (quantity: number) =>
        setLine((line) => {
          if (!fits(line, quantity)) {
            refuse(QUANTITY_UNAVAILABLE_MESSAGE);
            return undefined;
          }
          // Negative numbers and NaN both fail the comparison and are stored as 0.
          return { ...line, quantity: quantity > 0 ? quantity : 0 };
        }),
      // Keeps the typed text beside its number, so the field shows what was entered. Text that
      // does not parse counts as 0, and the stock is tested when the line is added or saved.
      onChangeKgQuantity: (text: string) => setDraft((current) => ({ kgText: text, line: { ...current.line, quantity: Number(text) || 0 } })),
      onPlus: () =>
        setDraft((current) => {
          const { line } = current;
          if (isSoldByWeight(item)) {
            const quantity = steppedWeight(line.quantity, WEIGHT_STEP) ?? line.quantity;
            return { kgText: weightFloatToString(quantity), line: { ...line, quantity } };
          }
          if (!fits(line, line.quantity + 1)) {
            refuse(QUANTITY_UNAVAILABLE_MESSAGE);
            return undefined;
          }
          return { ...current, line: { ...line, quantity: line.quantity + 1 } };
        }),
      onMinus: () =>
        setDraft((current) => {
          const { line } = current;
          if (isSoldByWeight(item)) {
            // No result means the step would pass below zero; with a step of 0.5, a weight of 0.25
            // stays where it is.
            const quantity = steppedWeight(line.quantity, -WEIGHT_STEP);
            return quantity === undefined ? undefined : { kgText: weightFloatToString(quantity), line: { ...line, quantity } };
          }
          // Minus stops at one unit: 2 becomes 1, and 1 stays. Zero can only come from the typed
          // field.
          return line.quantity > 1 ? { ...current, line: { ...line, quantity: line.quantity - 1 } } : undefined;
        }),
      onSelectVariant: (variant: ProductVariantView) => setLine((line) => withVariant(line, item, variant)),
      onChangeComplement: (entry: CartItemComplement) =>
        setLine((line) => {
          // entry.quantity is the new total of the add-on, not the increment, and it is tested
          // together with the number of product units on the line.
          if (!latest.current.stock.canAddComplementToCart(entry.id, entry.quantity, line.quantity)) {
            refuse(COMPLEMENT_UNAVAILABLE_MESSAGE);
            return undefined;
          }
          return withComplement(line, entry);
        }),
      onRemoveComplement: (entry: CartItemComplement) => setLine((line) => withOneComplementLess(line, entry)),
      onChangeNote: (text: string) => setLine((line) => ({ ...line, special_instructions: text })),
      onAdd: () => {
        const { line } = latest.current.draft;
        // Tests the whole line again, because the stock may have moved since the last change and
        // typed weights arrive here untested.
        if (!fits(line, line.quantity)) {
          refuse(ADD_OUT_OF_STOCK_MESSAGE);
          return;
        }
        addProduct(line);
        showMessage({ message: PRODUCT_ADDED_MESSAGE, type: 'success' });
        goBack();
      },
      // Takes the line from the caller, whereas onAdd reads the newest draft from the ref. A
      // refusal keeps the page open with the draft intact.
      onSave: (line: CartItem) => {
        if (!fits(line, line.quantity)) {
          refuse(SAVE_OUT_OF_STOCK_MESSAGE);
          return;
        }
        onEditProduct(line);
        goBack();
        showMessage({ message: PRODUCT_EDITED_MESSAGE, type: 'success' });
      },
    };
  }, [item, setDraft, setLine, addProduct, onEditProduct, goBack]);

  return (
    <ProductDetailUi
      item={item}
      complements={groups}
      productMissing={missing}
      selectedProductToCart={draft.line}
      selectedVariant={draft.line.variant}
      kgQuantity={draft.kgText}
      initialCartToEdit={productCartToEdit}
      stock={stock}
      onBack={goBack}
      {...actions}
    />
  );
}

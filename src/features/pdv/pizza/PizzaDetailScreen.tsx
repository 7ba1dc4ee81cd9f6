/*
 * Resolves the category and size named by the route, then runs the editing session for one pizza.
 * The outer component handles the lookup and the case of a size that is no longer on the menu; the
 * inner one owns a single BuilderState, which the pure functions of pizzaBuilder turn into the
 * next state. Each render derives the flavour sections, group rules and a priced cart line from
 * that state and hands them to PizzaDetailUi, whose callbacks feed changes back. Submitting sends
 * that same derived line to the cart, so the total on the button and the stored line come from one
 * calculation.
 */
import { useNavigation } from '@react-navigation/native';
import { readAmount } from '@trovik/domain';
import { useMemo, useState } from 'react';
import { Text } from 'react-native';
import { random } from '../../../platform/random';
import { useStore } from '../../../session/store';
import { useStackRoute } from '../../../navigation/params';
import type { PizzaOptionsConfig, PizzaSize } from '../../../models/catalogue/pizzaTypes';
import { PageLayout } from '../../../components';
import { showMessage } from '../../../platform/flash';
import type { ComplementGroupView } from '../../complements';
import { useCart } from '../../../sale/cart/CartProvider';
import type { CartItem } from '../../../sale/cart/types';
import { useMenuInfo } from '../menu/useMenuInfo';
import { useStockInfo } from '../../../sale/stock/useStockInfo';
import {
  addComplement,
  buildPizzaLine,
  flavourCountTitle,
  flavourSections,
  groupRule,
  initialBuilderState,
  missingFlavours,
  optionRows,
  pizzaLineTotal,
  removeComplement,
  toggleFlavour,
  type BuilderCategory,
  type BuilderState,
  type FlavourRow,
} from './pizzaBuilder';
import type { PdvParamList } from '../routes';
import { PizzaDetailUi, type PizzaGroupView } from './PizzaDetailUi';

export const COMPLEMENT_UNAVAILABLE_MESSAGE = 'Quantidade do item não disponível no momento';

/** Builds one pizza of a size (or edits one in the cart): flavours, edge, crust, add-ons, note and quantity. */
export function PizzaDetailScreen() {
  const navigation = useNavigation();
  const { categoryId, sizeId, cartId } = useStackRoute<PdvParamList, 'pdv.pizzaDetail'>().params;
  const { store } = useStore();
  const { cart } = useCart();
  // the line being edited as it was when the page opened; none for a new pizza
  const [initialCartPizza] = useState(() => (cartId ? cart.products.find((line) => line.cartId === cartId) : undefined));
  // The cast is not checked at run time, which is why the pizza settings are read with optional
  // chaining and fallbacks from here on.
  const categories = (store.categories ?? []) as unknown as BuilderCategory[];
  const category = categories.find((entry) => entry._id === categoryId);
  const size = category?.pizza?.sizes?.find((entry) => entry._id === sizeId);
  // Both ids come from the route, while the menu comes from the store, so either lookup can fail.
  // Stopping here lets PizzaBuilder rely on a real category and size.
  if (!category || !size) {
    return (
      <PageLayout title="Pizza" onBack={() => navigation.goBack()}>
        <Text>Este tamanho de pizza não está mais no cardápio.</Text>
      </PageLayout>
    );
  }
  // A cartId that matches no line in the cart gives no editing line, so the page then acts as for
  // a new pizza.
  return <PizzaBuilder category={category} categories={categories} size={size} editing={initialCartPizza?.cartId ? initialCartPizza : undefined} />;
}

/**
 * The changes it passes down are functional updates, so quick presses each build on the latest
 * state. Crust and edge are optional: pressing the chosen one again clears it. The pizza quantity
 * stops at 1 on the way down.
 */
function PizzaBuilder({ category, categories, size, editing }: { category: BuilderCategory; categories: BuilderCategory[]; size: PizzaSize; editing?: CartItem }) {
  const navigation = useNavigation();
  const { addProduct, onEditProduct } = useCart();
  const { getPizzaComplements } = useMenuInfo();
  const stock = useStockInfo({ excludeCartItemId: editing?.cartId });
  const [state, setState] = useState<BuilderState>(() => initialBuilderState(editing));
  // Kept in state because the line is rebuilt on each render: a uuid drawn in the body would
  // change every time. An edited line keeps the id it already has in the cart.
  const [cartId] = useState(() => editing?.cartId ?? random.uuid());

  const sizeId = size._id ?? '';
  // A size with no readable flavour count allows one flavour.
  const maxToppings = readAmount(size.qtdOfToppings) ?? 1;
  // The flavour count is a dependency because under AVERAGE each price is a share: 995 shows as
  // 995 for one flavour and as 497 for two.
  const sections = useMemo(() => flavourSections(categories, category, size, state.qtdOfToppings), [categories, category, size, state.qtdOfToppings]);
  const groups = getPizzaComplements(category._id);
  const line = buildPizzaLine(state, { category, size, cartId });
  const rules = groups.map((group) => groupRule(group, state.complements));
  // Two conditions must hold: no flavour is missing, and each group has reached its minimum. With
  // two flavours set and one chosen, missingFlavours gives 1 and the button stays disabled. Group
  // maximums are not tested here; the plus buttons stop at them.
  const canSubmit = missingFlavours(state) === 0 && rules.every((rule) => rule.chosen >= rule.min);

  // Crust and edge titles come from optionRows, which buildPizzaLine also uses to find the chosen
  // option, so the list and the line agree on what is visible and what it costs.
  const toViews = (config: PizzaOptionsConfig) =>
    optionRows(config, sizeId).map((row) => ({ id: row.option._id ?? '', title: row.title }));
  const edgesConfig = category.pizza?.edgesConfig;
  const crustsConfig = category.pizza?.crustsConfig;

  // Rules are paired with groups by index, so both arrays must keep the same order and length.
  // Hidden items and items without an id are dropped, and an unreadable price shows as 0.
  const groupViews: PizzaGroupView[] = groups.map((group, index) => ({
    group,
    rule: rules[index] as ReturnType<typeof groupRule>,
    items: (group.items ?? [])
      .filter((entry) => entry.isVisible && entry._id)
      .map((entry) => ({
        _id: entry._id ?? '',
        name: entry.name,
        price: readAmount(entry.price) ?? 0,
        soldOut: stock.isItemOutOfStock({ productIdOrComplementId: entry._id ?? '' }),
      })),
  }));

  // The current quantity is matched on item and group together, because the same item may be
  // offered by two groups. The stock test gets the quantity after the addition and the number of
  // pizzas: with one bacon already on each of 2 pizzas it asks for 2 and 2. A refusal leaves the
  // state as it was.
  const onAddComplement = (group: ComplementGroupView, itemId: string) => {
    const entry = group.items.find((candidate) => candidate._id === itemId);
    if (!entry) return;
    const current = state.complements.find((chosen) => chosen.id === itemId && chosen.complementGroupId === group._id)?.quantity ?? 0;
    if (!stock.canAddComplementToCart(itemId, current + 1, state.quantity)) {
      showMessage({ message: COMPLEMENT_UNAVAILABLE_MESSAGE, type: 'danger' });
      return;
    }
    setState((now) => addComplement(now, group, { ...entry, _id: itemId }));
  };

  // Counts the missing flavours again before touching the cart; the group minimums are held by
  // canSubmit, which disables the button. The presence of an editing line decides between changing
  // and adding, and both paths then leave the page.
  const onSubmit = () => {
    const missing = missingFlavours(state);
    if (missing > 0) {
      showMessage({ message: editing ? `Selecione ${missing} sabor(es) restante(s)` : `Selecione ${missing} sabor restante`, type: 'danger' });
      return;
    }
    if (editing) {
      onEditProduct(line);
      showMessage({ message: 'Sabor editado com sucesso!', type: 'success' });
    } else {
      addProduct(line);
      showMessage({ message: 'Pizza adicionada com sucesso!', type: 'success' });
    }
    navigation.goBack();
  };

  return (
    <PizzaDetailUi
      title={`${size.name} - ${readAmount(size.qtdOfSlices) ?? 0} pedaços`}
      onBack={() => navigation.goBack()}
      maxToppings={maxToppings}
      qtdOfToppings={state.qtdOfToppings}
      // a new count prices the flavours anew, so the chosen ones go
      onChooseCount={(qtdOfToppings) => setState((now) => ({ ...now, qtdOfToppings, toppings: [] }))}
      flavourCountTitle={flavourCountTitle}
      sections={sections}
      chosenFlavourIds={state.toppings.map((topping) => topping._id)}
      onPressFlavour={(row: FlavourRow) => setState((now) => toggleFlavour(now, { name: row.topping.name, _id: row.topping._id, price: row.price }))}
      edges={edgesConfig && (edgesConfig.options ?? []).length > 0 ? toViews(edgesConfig) : undefined}
      crusts={crustsConfig && (crustsConfig.options ?? []).length > 0 ? toViews(crustsConfig) : undefined}
      edgeId={state.edgeId}
      crustId={state.crustId}
      onPressEdge={(id) => setState((now) => ({ ...now, edgeId: now.edgeId === id ? '' : id }))}
      onPressCrust={(id) => setState((now) => ({ ...now, crustId: now.crustId === id ? '' : id }))}
      groups={groupViews}
      complements={state.complements}
      onAddComplement={onAddComplement}
      onRemoveComplement={(groupId, itemId) => setState((now) => removeComplement(now, groupId, itemId))}
      notes={state.special_instructions}
      onChangeNotes={(special_instructions) => setState((now) => ({ ...now, special_instructions }))}
      quantity={state.quantity}
      onDecrease={() => setState((now) => ({ ...now, quantity: Math.max(1, now.quantity - 1) }))}
      onIncrease={() => setState((now) => ({ ...now, quantity: now.quantity + 1 }))}
      lineTotal={pizzaLineTotal(line)}
      canSubmit={canSubmit}
      onSubmit={onSubmit}
    />
  );
}

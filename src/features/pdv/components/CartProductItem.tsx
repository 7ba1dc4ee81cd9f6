/*
 * Shows one cart line and turns its buttons into calls to the parent, which owns the cart; nothing
 * is changed or stored here. The line's unit decides how quantities read and whether the steps
 * appear, and its type decides whether the pizza parts are drawn. The line total comes from
 * cartHelper, while the detail rows show the prices stored on the line.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { amountFormatters, UNIT_PRODUCT_PRICE, weightFloatToString } from '@trovik/domain';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { alert } from '../../../platform/alert';
import { cartHelper } from '../../../sale/cart/cartHelper';
import type { CartItem, CartPizzaOption } from '../../../sale/cart/types';

export interface CartProductItemProps {
  item: CartItem;
  onRemoveProduct: (cartId: string) => void;
  onDecreaseProductQuantity: (cartId: string) => void;
  onIncreaseProductQuantity: (cartId: string) => void;
  /**
   * Takes the whole line, whereas removal and the steps need only its cartId.
   */
  onEditProductCartItem: (item: CartItem) => void;
  /** The stock left after the cart does not cover this line. */
  isCartItemOutOfStock: boolean;
}

/**
 * A missing price is formatted as zero, so optional pizza prices need no check by the caller.
 */
const money = (value: number | string | undefined) => amountFormatters.getFormattedAmount(value ?? 0);

/**
 * Weighed lines read as a weight followed by "kg"; any other unit reads as a count, such as "2x".
 */
function quantityText(item: CartItem): string {
  return item.unit === UNIT_PRODUCT_PRICE.KG ? `${weightFloatToString(item.quantity)}kg` : `${item.quantity}x`;
}

/** How many of an add-on the line holds: per unit times the units, or as chosen on a weighed line. */
function complementCount(item: CartItem, quantity: number): number {
  // With 2 of an add-on per unit and 3 units, the row shows 6. On a weighed line of 0.5 kg the
  // same 2 stays 2, instead of becoming 1.
  return item.unit === UNIT_PRODUCT_PRICE.KG ? quantity : quantity * item.quantity;
}

/**
 * An option without an id counts as not chosen and draws nothing, so both crust and edge can be
 * passed without checking.
 */
function PizzaOptionRow({ label, option }: { label: string; option?: CartPizzaOption }) {
  if (!option?._id) return null;
  return (
    <Detail>
      {label} {option.name} {money(option.price)}
    </Detail>
  );
}

function Detail({ children, color = colors.textGray }: { children: ReactNode; color?: string }) {
  return (
    <Typography size={FontSize.small} color={color}>
      {children}
    </Typography>
  );
}

/**
 * Widens the touch area by 8 on each side, so a 22 point icon responds across 38 and a 26 point
 * step across 42.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

interface IconActionProps {
  label: string;
  /**
   * Taken from the icon component's own props, so a misspelled icon name fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  /** The quantity steps are larger and in the primary colour. */
  step?: boolean;
}

/**
 * The icon has no text, so the label is what a screen reader announces.
 */
function IconAction({ label, icon, onPress, step = false }: IconActionProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} hitSlop={HIT_SLOP} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={step ? 26 : 22} color={step ? colors.primary : colors.textGray} />
    </TouchableOpacity>
  );
}

/** One line of the cart with its add-ons, pizza parts, notes, stock warning and its edit, removal and steps. */
export function CartProductItem({
  item,
  onRemoveProduct,
  onDecreaseProductQuantity,
  onIncreaseProductQuantity,
  onEditProductCartItem,
  isCartItemOutOfStock,
}: CartProductItemProps) {
  // The line is removed only by answering "Sim". "Não" has no handler, and dismissing the dialog
  // likewise leaves the cart as it was.
  const askRemoval = () =>
    alert(
      'Excluir item do carrinho',
      'Deseja realmente apagar esse item do carrinho?',
      [{ text: 'Não', style: 'cancel' }, { text: 'Sim', onPress: () => onRemoveProduct(item.cartId) }],
      { cancelable: true },
    );
  const isPizza = item.type === 'PIZZA';
  // Missing notes become an empty string, so one comparison below covers both absent and empty
  // notes.
  const notes = item.special_instructions ?? '';
  // An add-on row multiplies the count but not the price: it shows the price of one. Only lines
  // sold by unit get the steps, so a weighed line changes its quantity through the edit action.
  // The minus calls its handler directly, without the removal question, and the stock warning
  // leaves every button active.
  return (
    <View testID={`cart-line-${item.cartId}`} style={styles.card}>
      <View style={styles.head}>
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.name}>
          {quantityText(item)} {item.name}
        </Typography>
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
          {money(cartHelper.calcProductTotalPrice(item))}
        </Typography>
      </View>
      {item.complements.map((complement, index) => (
        <Detail key={`${complement.complementGroupId}-${complement.id}-${index}`}>
          {complementCount(item, complement.quantity)}x {complement.name} {money(complement.unitPrice)}
        </Detail>
      ))}
      {isPizza
        ? (item.toppings ?? []).map((topping, index) => (
            <Detail key={`${topping._id}-${index}`}>
              {topping.name} {money(topping.price)}
            </Detail>
          ))
        : null}
      {isPizza ? <PizzaOptionRow label="Massa:" option={item.crustOption} /> : null}
      {isPizza ? <PizzaOptionRow label="Borda:" option={item.edgeOption} /> : null}
      {notes !== '' ? <Detail>Obs: {notes}</Detail> : null}
      {isCartItemOutOfStock ? <Detail color="red">Item fora de estoque, revise este item!</Detail> : null}
      <View style={styles.actions}>
        <IconAction label="Editar item" icon="pencil-outline" onPress={() => onEditProductCartItem(item)} />
        <IconAction label="Excluir item" icon="trash-can-outline" onPress={askRemoval} />
        <View style={styles.spacer} />
        {item.unit === UNIT_PRODUCT_PRICE.UN ? (
          <View style={styles.stepper}>
            <IconAction label="Diminuir quantidade" icon="minus-circle-outline" onPress={() => onDecreaseProductQuantity(item.cartId)} step />
            <Typography testID={`cart-line-quantity-${item.cartId}`} size={FontSize.medium} weight={FontWeight.SemiBold}>
              {item.quantity}
            </Typography>
            <IconAction label="Aumentar quantidade" icon="plus-circle-outline" onPress={() => onIncreaseProductQuantity(item.cartId)} step />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flexible spacer pushes the steps to the right edge, and the flexible name takes the width
 * the total leaves, so long names wrap.
 */
const styles = StyleSheet.create({
  card: { borderBottomWidth: 1, borderColor: colors.borderGray, paddingVertical: 12, gap: 2 },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8 },
  spacer: { flex: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

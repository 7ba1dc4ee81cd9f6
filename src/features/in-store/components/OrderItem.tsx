/*
 * Draws one line of a bill: quantity, name and stored total on top, then its complements, pizza
 * parts and note where present. Amounts are shown as the line keeps them, with nothing added up
 * here. Cancelling is decided by the parent's flag, and the press on the row and the one on the
 * menu mark go through the same handler, which reports the line's cartId upward.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { amountFormatters } from '@trovik/domain';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BillLine } from '@trovik/domain/contracts';
import { BodyPrimary, BodySecondary, colors } from '../../../components';

export interface OrderItemProps {
  /** A line of the bill, as the bill keeps it. */
  item: BillLine;
  canCancel: boolean;
  onCancel: (cartId: string) => void;
}

interface PizzaPart {
  /**
   * Decides whether a crust or edge is drawn: one without an id counts as not chosen. Toppings are
   * drawn without this check.
   */
  _id?: string;
  name?: string;
  price?: number | string;
}

/**
 * Accepts any value because bill fields may be absent; whatever is neither a number nor a string
 * is formatted as 0.
 */
const money = (value: unknown) => amountFormatters.getFormattedAmount(typeof value === 'number' || typeof value === 'string' ? value : 0);

/**
 * A sub-row for complements and pizza parts. Without `left` the quantity column is dropped and the
 * name starts at the edge. For complements the amount is the unit price, not multiplied: 2 of 150
 * reads "2 x" beside the formatted 150.
 */
function Row({ left, name, amount }: { left?: string; name?: string; amount: unknown }) {
  return (
    <View style={styles.row}>
      {left ? <BodySecondary style={styles.quantity}>{left}</BodySecondary> : null}
      <BodySecondary style={styles.name}>{name ?? ''}</BodySecondary>
      <BodySecondary>{money(amount)}</BodySecondary>
    </View>
  );
}

/** One bill line with its add-ons, pizza parts and note; a line that may be cancelled says so with a menu mark. */
export function OrderItem({ item, canCancel, onCancel }: OrderItemProps) {
  // The cast is not checked at run time, so every part is optional and read with a fallback.
  const pizza = (item.pizza ?? {}) as { toppings?: PizzaPart[]; crustOption?: PizzaPart; edgeOption?: PizzaPart };
  // A quantity of 0.5 in KG reads "0.5 kg"; any other unit gives "2 x", and a missing quantity
  // counts as 0.
  const quantity = `${item.quantity ?? 0}${item.unit === 'KG' ? ' kg' : ' x'}`;
  const cancel = () => {
    // The parent identifies the line by cartId, so a line without one ignores the press even when
    // cancelling is allowed.
    if (canCancel && item.cartId) onCancel(item.cartId);
  };
  // The menu mark is a pressable inside this one; the inner one takes its own touch, so a press
  // there calls the handler once.
  return (
    <Pressable testID={`order-item-${item.cartId ?? ''}`} onPress={canCancel ? cancel : undefined} disabled={!canCancel} style={styles.item}>
      <View style={styles.row}>
        <BodyPrimary style={styles.quantity}>{quantity}</BodyPrimary>
        <BodyPrimary style={styles.name}>{item.name ?? ''}</BodyPrimary>
        <BodyPrimary>{money(item.totalPrice)}</BodyPrimary>
        {canCancel ? (
          <Pressable testID="order-item-menu" accessibilityRole="button" accessibilityLabel="Remover item" onPress={cancel} hitSlop={8}>
            <MaterialCommunityIcons name="dots-vertical" size={20} color={colors.black} />
          </Pressable>
        ) : null}
      </View>
      {(item.complements ?? []).map((complement, index) => (
        <Row key={`c${index}`} left={`${complement.quantity ?? 0} x`} name={complement.name ?? undefined} amount={complement.unitPrice} />
      ))}
      {item.type === 'PIZZA'
        ? (pizza.toppings ?? []).map((topping, index) => <Row key={`t${index}`} name={topping.name} amount={topping.price} />)
        : null}
      {item.type === 'PIZZA' && pizza.crustOption?._id ? (
        <>
          <BodySecondary>Massa:</BodySecondary>
          <Row name={pizza.crustOption.name} amount={pizza.crustOption.price} />
        </>
      ) : null}
      {item.type === 'PIZZA' && pizza.edgeOption?._id ? (
        <>
          <BodySecondary>Borda:</BodySecondary>
          <Row name={pizza.edgeOption.name} amount={pizza.edgeOption.price} />
        </>
      ) : null}
      {item.special_instructions ? (
        <>
          <BodySecondary>Obs:</BodySecondary>
          <BodySecondary>{item.special_instructions}</BodySecondary>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantity: { minWidth: 40 },
  name: { flex: 1 },
});

/*
 * Lays out the cart before sending: customer, delivery and payment sections when supplied, then a
 * card for each line, with the totals beneath. It does no arithmetic and changes no cart data;
 * amounts arrive calculated and are only formatted, and each action is a callback. Whether there
 * are lines switches between the empty notice and the summary heading with its send button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { Button, colors, FontSize, FontWeight, PageLayout, TextButton, Typography } from '../../../components';
import { CartTotals, type CartItem, type CartPizzaOption, type RegisteredPayment } from '../../../sale';
import { RegisteredPaymentsList } from '../components/RegisteredPaymentsList';

/**
 * Ready-made text: the parent has already masked the contact and filled in the wording for missing
 * values.
 */
export interface OriginCartCustomerBlock {
  name: string;
  contact: string;
  typeName: string;
}

export interface OriginCartDeliveryBlock {
  addressLine: string;
  /**
   * An empty string hides this row, while the address and fee rows are drawn whenever the block
   * is.
   */
  complement: string;
  /** Two decimals, no currency sign. */
  feeText: string;
}

export interface InStoreOriginCartUiProps {
  onBack: () => void;
  /**
   * Left undefined, the whole section disappears; the same holds for `delivery` and `payments`.
   */
  customer?: OriginCartCustomerBlock;
  delivery?: OriginCartDeliveryBlock;
  /** Counter mode only: the payments noted on the cart. */
  payments?: { list: readonly RegisteredPayment[]; onRegister: () => void; onPressPayment: (id: string | undefined) => void };
  lines: readonly CartItem[];
  /**
   * Asked once per line on each render, by `cartId`, so the answer should be quick to look up.
   */
  isLineOutOfStock: (cartId: string) => boolean;
  /**
   * Takes the cart's own line id, which tells apart two lines holding the same product.
   */
  onRemoveLine: (cartId: string) => void;
  onClear: () => void;
  /**
   * Sum for the products, before the delivery fee.
   */
  subtotal: number;
  /** Shown whenever the cart is a delivery. */
  deliveryFee?: number;
  /**
   * Shown in the totals and again in the send button's title; it is not recomputed from `subtotal`
   * and `deliveryFee`.
   */
  total: number;
  onSend: () => void;
  isSending: boolean;
}

/**
 * An undefined amount is formatted as 0, so an item without a price still prints an amount.
 */
const money = (value: number | string | undefined) => amountFormatters.getFormattedAmount(value ?? 0);

function Detail({ children, color = colors.textGray }: { children: ReactNode; color?: string }) {
  return (
    <Typography size={FontSize.small} color={color}>
      {children}
    </Typography>
  );
}

function PizzaPart({ label, option }: { label: string; option?: CartPizzaOption }) {
  // An option without an `_id` counts as not chosen, and its row is left out even if the object
  // exists.
  if (!option?._id) return null;
  return <Detail>{`${label} ${option.name} ${money(option.price)}`}</Detail>;
}

/**
 * Shows one cart line with its extras, notes, stock warning and remove link. Prices are per unit:
 * quantity 2 at a unit price of 1000 prints "2 x" beside the formatted 1000, not 2000. The same
 * goes for complements.
 */
function LineCard({ line, outOfStock, onRemove }: { line: CartItem; outOfStock: boolean; onRemove: () => void }) {
  // Missing notes become '', so one comparison covers both absent and empty notes.
  const notes = line.special_instructions ?? '';
  // Toppings, crust and edge are drawn for this type only, even if another line happens to carry
  // them.
  const isPizza = line.type === 'PIZZA';
  // Keys join the id with the position because the same complement or topping can occur more than
  // once in a line, and an id alone would then repeat.
  return (
    <View testID={`origin-cart-line-${line.cartId}`} style={styles.card}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        {`${line.quantity} x ${line.name} ${money(line.unitPrice)}`}
      </Typography>
      {line.complements.map((complement, index) => (
        <Detail key={`${complement.id}-${index}`}>{`${complement.quantity} x ${complement.name} ${money(complement.unitPrice)}`}</Detail>
      ))}
      {isPizza ? (line.toppings ?? []).map((topping, index) => <Detail key={`${topping._id}-${index}`}>{`${topping.name} ${money(topping.price)}`}</Detail>) : null}
      {isPizza ? <PizzaPart label="Massa:" option={line.crustOption} /> : null}
      {isPizza ? <PizzaPart label="Borda:" option={line.edgeOption} /> : null}
      {notes !== '' ? <Detail>{`Obs: ${notes}`}</Detail> : null}
      {outOfStock ? <Detail color="red">Item fora de estoque, revise este item!</Detail> : null}
      <TextButton title="Remover" onPress={onRemove} style={styles.remove} />
    </View>
  );
}

/** The older cart: what the order will hold, the payments noted on it in counter mode, and the send button. */
export function InStoreOriginCartUi(props: InStoreOriginCartUiProps) {
  const { onBack, customer, delivery, payments, lines } = props;
  // Governs the empty notice, the "Limpar" link and the send button together, so an empty cart can
  // be neither cleared nor sent from here. The empty notice's button uses `onBack` to return to
  // wherever the cart was opened from.
  const hasLines = lines.length > 0;
  // Only the middle part scrolls; the totals sit outside the ScrollView, so a long cart does not
  // push the send button into the scrolled content.
  return (
    <PageLayout title="Finalizar pedido" onBack={onBack} isModal onDismiss={onBack}>
      <ScrollView contentContainerStyle={styles.content}>
        {!hasLines ? (
          <View style={styles.empty}>
            <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
              Carrinho vazio
            </Typography>
            <Detail>Ao adicionar produtos eles aparecerão aqui.</Detail>
            <TextButton title="Adicionar produtos" onPress={onBack} />
          </View>
        ) : null}
        {customer ? (
          <View style={styles.section}>
            <Typography size={FontSize.small}>{`Nome: ${customer.name}`}</Typography>
            <Typography size={FontSize.small}>{`Contato: ${customer.contact}`}</Typography>
            <Typography size={FontSize.small}>{`Tipo: ${customer.typeName}`}</Typography>
          </View>
        ) : null}
        {delivery ? (
          <View style={styles.section}>
            <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
              Endereço de entrega:
            </Typography>
            <Typography size={FontSize.small}>{delivery.addressLine}</Typography>
            {delivery.complement !== '' ? <Typography size={FontSize.small}>{delivery.complement}</Typography> : null}
            <Typography size={FontSize.small}>{`Taxa de entrega: ${delivery.feeText}`}</Typography>
          </View>
        ) : null}
        {payments ? (
          <View style={styles.section}>
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
              Pagamento(s) registrado(s)
            </Typography>
            <RegisteredPaymentsList registeredPayments={payments.list} onPressPayment={payments.onPressPayment} />
            <Button variant="bordered" title="Registrar pagamento" onPress={payments.onRegister} />
          </View>
        ) : null}
        {hasLines ? (
          <View style={styles.row}>
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
              Resumo do pedido
            </Typography>
            <TextButton title="Limpar" onPress={props.onClear} />
          </View>
        ) : null}
        {lines.map((line) => (
          <LineCard key={line.cartId} line={line} outOfStock={props.isLineOutOfStock(line.cartId)} onRemove={() => props.onRemoveLine(line.cartId)} />
        ))}
      </ScrollView>
      <CartTotals subtotal={props.subtotal} deliveryFee={props.deliveryFee} total={props.total}>
        {hasLines ? (
          <Button testID="origin-cart-send" title={`Enviar pedido - ${money(props.total)}`} onPress={props.onSend} loading={props.isSending} style={styles.send} />
        ) : null}
      </CartTotals>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  section: { borderBottomWidth: 1, borderColor: colors.borderGray, paddingVertical: 12, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  card: { borderBottomWidth: 1, borderColor: colors.borderGray, paddingVertical: 12, gap: 2 },
  remove: { alignSelf: 'flex-start', marginTop: 4 },
  send: { marginTop: 12 },
});

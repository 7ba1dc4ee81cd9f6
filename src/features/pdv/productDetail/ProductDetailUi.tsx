/*
 * Draws the counter's product detail from properties and reports each input through a callback. It
 * holds no draft: a new quantity, variant, add-on or note appears only once the owner passes a
 * changed line back. Adding and editing share the page and differ in the button's wording and in
 * the callback it fires. Whether the button can be pressed is worked out on each render from the
 * product, the line and the add-on groups.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { weightFormatter } from '@trovik/domain';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import type { ProductVariantView } from '../../../models/catalogue';
import { BaseText, BodySecondary, Button, colors, FormInput, moderateScale, PageLayout } from '../../../components';
import { cartHelper } from '../../../sale/cart/cartHelper';
import type { CartItem, CartItemComplement } from '../../../sale/cart/types';
import type { CounterComplementGroup } from '../menu/menuInfo';
import { canSubmitLine } from './complementChoice';
import { ComplementGroupSection, type DetailStockView } from './ComplementGroupSection';
import { ItemVariant } from './ItemVariant';
import { isSoldByWeight, productUnitPrice, readUnitQuantity } from './productLine';
import type { PDVProductRow } from './types';

/**
 * Values handed to the callbacks are requests. The owner may refuse one by passing the same line
 * again, and the fields then show the old value.
 */
export interface ProductDetailUiProps {
  item: PDVProductRow;
  /** The product's add-on groups; absent while they cannot be read, which keeps the line from being added. */
  complements?: readonly CounterComplementGroup[];
  /** The product is no longer in the store's catalogue. */
  productMissing?: boolean;
  selectedProductToCart: CartItem;
  selectedVariant?: ProductVariantView;
  /**
   * The text of the weight field, kept apart from line.quantity because a number loses its typed
   * form: 0.500 would come back as 0.5.
   */
  kgQuantity: string;
  /** The cart line being changed; absent when a new line is being built. */
  initialCartToEdit?: CartItem;
  /**
   * Used to mark and limit the choices only. The submit button does not look at it, so the owner
   * has to test the stock when the button is pressed.
   */
  stock: DetailStockView;
  onBack(): void;
  onChangeQuantity(quantity: number): void;
  onChangeKgQuantity(text: string): void;
  onPlus(): void;
  onMinus(): void;
  onSelectVariant(variant: ProductVariantView): void;
  onChangeComplement(entry: CartItemComplement): void;
  onRemoveComplement(entry: CartItemComplement): void;
  onChangeNote(text: string): void;
  onAdd(): void;
  /**
   * Receives the line as drawn, while onAdd takes no argument and leaves the owner to use its own
   * draft.
   */
  onSave(line: CartItem): void;
}

/** The counter's product detail: variant, add-ons, note and quantity of one line, and the button that adds or saves it. */
export function ProductDetailUi(props: ProductDetailUiProps) {
  const { item, complements, productMissing, selectedProductToCart: line, selectedVariant, kgQuantity, initialCartToEdit, stock } = props;
  // Lets a press anywhere on the quantity row focus the field; the two steppers inside the row
  // handle their own presses.
  const quantityInput = useRef<TextInput>(null);
  // Decides three things together: the unit after the minimum, the text in the field and the
  // callback for typing. Mixing them would send kilogram text through the unit path.
  const byWeight = isSoldByWeight(item);
  // Depends on the cart id, so a line passed without one is still treated as new.
  const editing = !!initialCartToEdit?.cartId;
  // The groups are tested first, so canSubmitLine is only called with a list. An empty list passes
  // that test, and a product without add-ons is then judged by the remaining rules.
  const allowed = !!complements && !productMissing && canSubmitLine(item, line, complements);
  // Computed from the whole line on each render, so the amount on the button follows any change to
  // the draft.
  const total = amountFormatters.formatToCurrency(cartHelper.calcProductTotalPrice(line));

  // A product with variants shows its choices in place of a single price. Absent groups draw
  // nothing, and a product that left the menu keeps its page with a notice and a disabled button.
  // Typed text is converted before it is reported: weights go through weightFormatter and stay
  // text, units become a number, so "2," is reported as 2. A minimum of 2 reads "2x" for units and
  // "2kg" by weight, and a missing one reads 0.
  return (
    <PageLayout title={item.name} onBack={props.onBack} enableKeyboardAvoingView>
      <View style={styles.content}>
        {item.description ? <BodySecondary>{item.description}</BodySecondary> : null}
        {item.hasVariants ? (
          <ItemVariant
            variants={item.variants ?? []}
            selectedVariant={selectedVariant}
            isVariantSoldOut={(variantId) => stock.isItemOutOfStock({ productIdOrComplementId: item._id, variantId })}
            onSelectVariant={props.onSelectVariant}
          />
        ) : (
          <BaseText style={styles.price}>{amountFormatters.getFormattedAmount(productUnitPrice(item))}</BaseText>
        )}
        {productMissing ? <BaseText color="#E02424">Este produto não está mais no cardápio da loja.</BaseText> : null}
        {(complements ?? []).map((group) => (
          <ComplementGroupSection
            key={group._id}
            group={group}
            line={line}
            stock={stock}
            onChangeComplement={props.onChangeComplement}
            onRemoveComplement={props.onRemoveComplement}
          />
        ))}
      </View>
      <View style={styles.separator} />
      <FormInput
        title="Observações do cliente"
        placeholder="Ex.: sem cebola"
        value={line.special_instructions ?? ''}
        onChangeText={props.onChangeNote}
        multiline
      />
      {item.hasMin ? (
        <BaseText style={styles.minimum}>{`Quantidade mínima ${Number(item.min ?? 0)}${byWeight ? 'kg' : 'x'}`}</BaseText>
      ) : null}
      <Pressable style={styles.quantityRow} onPress={() => quantityInput.current?.focus()}>
        <Pressable testID="quantity-minus" accessibilityRole="button" accessibilityLabel="Diminuir quantidade" hitSlop={6} onPress={props.onMinus} style={styles.stepper}>
          <MaterialIcons name="remove" size={moderateScale(22)} color={colors.primary} />
        </Pressable>
        <TextInput
          ref={quantityInput}
          testID="quantity-input"
          keyboardType="numeric"
          value={byWeight ? kgQuantity : String(line.quantity)}
          onChangeText={(text) => (byWeight ? props.onChangeKgQuantity(weightFormatter(text)) : props.onChangeQuantity(readUnitQuantity(text)))}
          style={styles.quantityInput}
        />
        <Pressable testID="quantity-plus" accessibilityRole="button" accessibilityLabel="Aumentar quantidade" hitSlop={6} onPress={props.onPlus} style={styles.stepper}>
          <MaterialIcons name="add" size={moderateScale(22)} color={colors.primary} />
        </Pressable>
      </Pressable>
      <Button
        testID="product-detail-submit"
        title={`${editing ? 'Salvar alterações' : 'Adicionar ao pedido'} ${total}`}
        disabled={!allowed}
        onPress={() => (editing ? props.onSave(line) : props.onAdd())}
      />
    </PageLayout>
  );
}

/**
 * The stepper's radius is half its width and height, so the three must change together to keep it
 * round. The field's minimum width stops the steppers from shifting between short quantities.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  price: { fontSize: moderateScale(18), marginTop: moderateScale(8), color: colors.textGreen },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray, marginVertical: moderateScale(16) },
  minimum: { marginBottom: moderateScale(8), color: colors.textGray },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: moderateScale(12),
  },
  stepper: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    borderWidth: 1,
    borderColor: colors.borderGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityInput: { color: 'black', padding: 0, minWidth: moderateScale(80), textAlign: 'center', marginHorizontal: moderateScale(12), fontSize: moderateScale(18), outlineStyle: 'solid', outlineWidth: 0 },
});

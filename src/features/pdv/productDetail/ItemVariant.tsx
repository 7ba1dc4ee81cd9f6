/*
 * Offers a product's variants as radio rows inside a choice section, which reads as complete as
 * soon as a variant is selected. The selection belongs to the caller: a press hands over the
 * variant, and the dot moves when the new selectedVariant comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductVariantView } from '../../../models/catalogue';
import { BaseBoldText, colors, moderateScale } from '../../../components';
import { ChoiceRow, ChoiceSection } from './ChoiceLayout';
import { COMPLETE_GREEN } from './detailColors';

export interface ItemVariantProps {
  /** The product's variants in its order; hidden ones are not offered. */
  variants: readonly ProductVariantView[];
  selectedVariant?: ProductVariantView;
  isVariantSoldOut(variantId: string): boolean;
  /**
   * Called on every press, including on the variant already selected and on one marked sold out.
   * Undoing a choice or refusing a sold-out one is thus up to the caller.
   */
  onSelectVariant(variant: ProductVariantView): void;
}

/** The choice of one of a product's price variants. */
export function ItemVariant({ variants, selectedVariant, isVariantSoldOut, onSelectVariant }: ItemVariantProps) {
  // Only an explicit false hides a variant; one whose isVisible is undefined is still offered.
  const offered = variants.filter((variant) => variant.isVisible !== false);
  return (
    <ChoiceSection heading={<BaseBoldText style={styles.headerTitle}>Selecione uma das opcoes</BaseBoldText>} complete={!!selectedVariant}>
      {offered.map((variant, index) => {
        const id = variant._id ?? '';
        // Compared by id and not by object, so the mark survives the catalogue handing out a fresh
        // object for the same variant. The first check keeps the rows unmarked while nothing is
        // selected.
        const selected = !!selectedVariant && selectedVariant._id === variant._id;
        return (
          <ChoiceRow key={id || index} name={variant.name} price={variant.price} soldOut={!!id && isVariantSoldOut(id)}>
            <Pressable
              testID={`variant-${id}`}
              accessibilityRole="radio"
              accessibilityLabel={variant.name}
              accessibilityState={{ checked: selected }}
              hitSlop={8}
              onPress={() => onSelectVariant(variant)}
              style={[styles.radio, selected && styles.radioSelected]}
            >
              {selected ? <View style={styles.dot} /> : null}
            </Pressable>
          </ChoiceRow>
        );
      })}
    </ChoiceSection>
  );
}

const styles = StyleSheet.create({
  headerTitle: { flexShrink: 1, fontSize: moderateScale(15) },
  radio: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    borderWidth: 2,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: COMPLETE_GREEN },
  dot: { width: moderateScale(14), height: moderateScale(14), borderRadius: moderateScale(7), backgroundColor: COMPLETE_GREEN },
});

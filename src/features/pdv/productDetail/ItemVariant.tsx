import { Pressable, StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import type { ProductVariant } from '../../../models/catalogue';
import { BaseBoldText, BaseText, colors, moderateScale } from '../../../components';
import { ChoiceStatus } from './ChoiceStatus';
import { COMPLETE_GREEN, GROUP_HEADER_GREY, REQUIRED_RED } from './detailColors';

export interface ItemVariantProps {
  /** The product's variants in its order; hidden ones are not offered. */
  variants: readonly ProductVariant[];
  selectedVariant?: ProductVariant;
  isVariantSoldOut(variantId: string): boolean;
  onSelectVariant(variant: ProductVariant): void;
}

/** The choice of one of a product's price variants. */
export function ItemVariant({ variants, selectedVariant, isVariantSoldOut, onSelectVariant }: ItemVariantProps) {
  const offered = variants.filter((variant) => variant.isVisible !== false);
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <BaseBoldText style={styles.headerTitle}>Selecione uma das opcoes</BaseBoldText>
        <ChoiceStatus complete={!!selectedVariant} />
      </View>
      {offered.map((variant, index) => {
        const id = variant._id ?? '';
        const selected = !!selectedVariant && selectedVariant._id === variant._id;
        return (
          <View key={id || index} style={styles.row}>
            <View style={styles.texts}>
              <BaseText style={styles.name}>{variant.name}</BaseText>
              {id && isVariantSoldOut(id) ? <BaseBoldText color={REQUIRED_RED}>esgotado</BaseBoldText> : null}
              <BaseText color={colors.textGray}>{amountFormatters.getFormattedAmount(variant.price)}</BaseText>
            </View>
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
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: moderateScale(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: GROUP_HEADER_GREY,
    padding: moderateScale(12),
    borderRadius: moderateScale(6),
  },
  headerTitle: { flexShrink: 1, fontSize: moderateScale(15) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(4) },
  texts: { flex: 1 },
  name: { fontSize: moderateScale(15) },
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

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { BaseBoldText, BaseText, colors, moderateScale } from '../../../components';
import { ChoiceStatus } from './ChoiceStatus';
import { GROUP_HEADER_GREY, REQUIRED_RED } from './detailColors';

export interface ChoiceSectionProps {
  /** The header's left side: the section's title, and its rule where it has one. */
  heading: ReactNode;
  complete: boolean;
  /** The section's rows. */
  children: ReactNode;
  testID?: string;
}

/** A choice of the product detail (its variant, an add-on group): a grey header with its status, then its rows. */
export function ChoiceSection({ heading, complete, children, testID }: ChoiceSectionProps) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.header}>
        {heading}
        <ChoiceStatus complete={complete} />
      </View>
      {children}
    </View>
  );
}

export interface ChoiceRowProps {
  name: string;
  /** Centavos. */
  price: number;
  soldOut: boolean;
  /** The row's control, right of its texts. */
  children: ReactNode;
  testID?: string;
}

/** One option of a choice: its name, "esgotado" once none is left, its price, and the control that picks it. */
export function ChoiceRow({ name, price, soldOut, children, testID }: ChoiceRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <BaseText style={styles.name}>{name}</BaseText>
        {soldOut ? <BaseBoldText color={REQUIRED_RED}>esgotado</BaseBoldText> : null}
        <BaseText color={colors.textGray}>{amountFormatters.getFormattedAmount(price)}</BaseText>
      </View>
      {children}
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(4) },
  texts: { flex: 1 },
  name: { fontSize: moderateScale(15) },
});

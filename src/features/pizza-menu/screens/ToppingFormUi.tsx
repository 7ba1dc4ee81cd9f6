/*
 * Draws a modal page with a two-title tab bar and the two tab bodies handed in as nodes. The
 * parent owns the selected index: a press only reports a number through onPressTab, and the index
 * that comes back decides which body is visible.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageLayout, TabBar } from '../../../components';

/**
 * Both numbers are positions in TITLES, so the constants and the titles must be reordered
 * together.
 */
export const TOPPING_DETAIL_TAB = 0;
export const TOPPING_SIZES_TAB = 1;
const TITLES = ['Detalhes', 'Preço'] as const;

export interface ToppingFormUiProps {
  index: number;
  onPressTab: (index: number) => void;
  onClose: () => void;
  details: ReactNode;
  prices: ReactNode;
}

/** Both tabs stay mounted, so typed values survive switching between them. */
export function ToppingFormUi({ index, onPressTab, onClose, details, prices }: ToppingFormUiProps) {
  return (
    <PageLayout title="Sabor da pizza" onBack={onClose} isModal onDismiss={onClose} disableContentPadding>
      <TabBar titles={TITLES} index={index} onPress={onPressTab} />
      <View testID="topping-tab-details" style={index === TOPPING_DETAIL_TAB ? styles.shown : styles.hidden}>{details}</View>
      <View testID="topping-tab-prices" style={index === TOPPING_SIZES_TAB ? styles.shown : styles.hidden}>{prices}</View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});

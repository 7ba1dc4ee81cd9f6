/*
 * Lays out the order summary shown before a counter sale goes on: the cart lines scroll on top,
 * while the order type buttons and "Continuar" stay below in a fixed footer. It keeps no state;
 * the chosen type comes in through the props and a press is only reported back through the
 * callbacks, so the parent has to pass the new type down for a button to light up.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, PageLayout, Typography } from '../../../components';
import type { CartItem } from '../../../sale/cart/types';
import { CartLines, type CartLineHandlers } from '../components/CartLines';

/** The summary's own choices: "FAST" is a quick counter sale, sent on as an eat-in order. */
export type SummaryOrderType = 'DELIVERY' | 'PICKUP' | 'EAT_IN' | 'FAST';

/**
 * The buttons appear in this order. Each value also serves as React key and as the end of the
 * button's testID, so values must stay unique.
 */
export const SUMMARY_ORDER_TYPES: readonly { title: string; value: SummaryOrderType }[] = [
  { title: 'Entrega', value: 'DELIVERY' },
  { title: 'Retirada', value: 'PICKUP' },
  { title: 'Cons. Local', value: 'EAT_IN' },
  { title: 'Rápida', value: 'FAST' },
];

export interface CartSummaryUiProps {
  onBack: () => void;
  lines: CartItem[];
  lineHandlers: CartLineHandlers;
  /** A type none of the buttons stands for (an edited order's) marks no button. */
  chosenType?: string;
  onChooseType: (type: SummaryOrderType) => void;
  /**
   * Can fire as soon as a non-empty type is set, including one that marks no button.
   */
  onContinue: () => void;
}

export function CartSummaryUi({ onBack, lines, lineHandlers, chosenType, onChooseType, onContinue }: CartSummaryUiProps) {
  return (
    <PageLayout title="Resumo do pedido" onBack={onBack} isModal onDismiss={onBack}>
      <ScrollView contentContainerStyle={styles.content}>
        <CartLines lines={lines} handlers={lineHandlers} />
      </ScrollView>
      <View style={styles.footer}>
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
          Selecione o tipo do pedido
        </Typography>
        <View style={styles.types}>
          {SUMMARY_ORDER_TYPES.map((type) => {
            // With chosenType undefined nothing matches, so the four buttons stay bordered and
            // "Continuar" is disabled.
            const selected = type.value === chosenType;
            return (
              <Button
                key={type.value}
                testID={`order-type-${type.value}`}
                accessibilityState={{ selected }}
                title={type.title}
                variant={selected ? 'solid' : 'bordered'}
                onPress={() => onChooseType(type.value)}
                style={styles.type}
              />
            );
          })}
        </View>
        <Button title="Continuar" disabled={!chosenType} onPress={onContinue} />
      </View>
    </PageLayout>
  );
}

/**
 * A basis of 45% puts two buttons on a row, since a third would need 135%; flexGrow then stretches
 * the pair over the remaining width, giving two rows of two.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  footer: { borderTopWidth: 1, borderColor: colors.borderGray, paddingTop: 12, gap: 12 },
  types: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  type: { flexGrow: 1, flexBasis: '45%' },
});

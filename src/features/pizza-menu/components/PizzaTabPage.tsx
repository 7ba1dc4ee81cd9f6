import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButtons, colors, FontSize, FontWeight, FormScrollView, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';

export interface PizzaTabPageProps {
  /** The tab's heading and the line under it; a tab that opens on a picture has neither. */
  title?: string;
  text?: string;
  children: ReactNode;
  saveTitle: string;
  saving: boolean;
  onBack: () => void;
  onSave: () => void;
  /** Drawn under the buttons (a saved flavour's delete). */
  footer?: ReactNode;
}

/** One tab of the pizza category and flavour forms: the scrolling fields over the back and save buttons. */
export function PizzaTabPage({ title, text, children, saveTitle, saving, onBack, onSave, footer }: PizzaTabPageProps) {
  return (
    <View style={styles.page}>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {title !== undefined ? (
          <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
            {title}
          </Typography>
        ) : null}
        {text !== undefined ? (
          <HintText>{text}</HintText>
        ) : null}
        {children}
      </FormScrollView>
      <ActionButtons onBack={onBack} onNext={onSave} onNextTitle={saveTitle} onNextLoading={saving} />
      {footer}
    </View>
  );
}

/** The rule between a card's fields and its delete button. */
export const pizzaCardStyles = StyleSheet.create({
  card: { gap: 10 },
  separator: { height: 1, backgroundColor: colors.borderGray },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
});

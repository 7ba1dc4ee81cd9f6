/*
 * Draws a bar with a back button and a next button that share the width equally, separated by half
 * the bar's padding. While onNextLoading is set, the back button is disabled and the next button
 * is in its loading state, in which Button takes no presses, so neither handler runs.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { styleConstants } from '../theme/styleConstants';
import { Button } from './Button';

export interface ActionButtonsProps {
  onBack?: () => void;
  onNext?: () => void;
  onNextTitle: string;
  onNextLoading?: boolean;
}

export function ActionButtons({ onBack, onNext, onNextTitle, onNextLoading = false }: ActionButtonsProps) {
  return (
    <View style={styles.bar}>
      <Button
        title="Voltar"
        type="rounded"
        color="#dde2e9"
        textColor="#303742"
        onPress={onBack}
        disabled={onNextLoading}
        style={styles.half}
      />
      <View style={styles.gap} />
      <Button
        title={onNextTitle}
        type="rounded"
        color={colors.primary}
        onPress={onNext}
        loading={onNextLoading}
        style={styles.half}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff', padding: styleConstants.padding },
  half: { flex: 1 },
  gap: { width: styleConstants.padding / 2 },
});

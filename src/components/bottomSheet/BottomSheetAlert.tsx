/*
 * Draws the content of an alert sheet: an icon chosen by type, a centred message, a full-width
 * main button and an optional text button. It holds no state, and presses go straight to the
 * handlers in the props. The layout gets no onBack or onClose, so a header appears only when there
 * is a title, and closing is left to the backdrop, the system back action or the handlers.
 */
import { Ionicons, SimpleLineIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button } from '../buttons/Button';
import { TextButton } from '../buttons/TextButton';
import { verticalScale } from '../theme/scale';
import { BodyPrimary } from '../typography/textStyles';
import { BottomSheetLayout } from './BottomSheetLayout';

export type BottomSheetAlertType = 'error' | 'success';

export interface BottomSheetAlertProps {
  type: BottomSheetAlertType;
  title?: string;
  message: string;
  actionMessage: string;
  action: () => void;
  /**
   * Shown only together with secondAction; a label without a handler, or the reverse, draws no
   * second button.
   */
  secondActionMessage?: string;
  secondAction?: () => void;
}

/**
 * type is a plain string here, so a value other than the two known ones draws no icon.
 */
function AlertIcon({ type }: { type: string }) {
  if (type === 'error') return <Ionicons testID="bottom-sheet-alert-icon-error" name="alert-circle-outline" size={30} color="#E54D2B" />;
  if (type === 'success') return <SimpleLineIcons testID="bottom-sheet-alert-icon-success" name="check" size={30} color="#4EAC66" />;
  return null;
}

export function BottomSheetAlert({ message, type, secondAction, actionMessage, action, secondActionMessage, title }: BottomSheetAlertProps) {
  return (
    <BottomSheetLayout title={title}>
      <View style={styles.block}>
        <AlertIcon type={type} />
        <BodyPrimary color="#000" style={styles.message}>
          {message}
        </BodyPrimary>
      </View>
      <Button title={actionMessage} onPress={action} style={styles.fullWidth} />
      {secondActionMessage && secondAction ? (
        <View style={styles.second}>
          <TextButton title={secondActionMessage} onPress={secondAction} />
        </View>
      ) : null}
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: verticalScale(20) },
  message: { marginTop: verticalScale(16), textAlign: 'center' },
  fullWidth: { width: '100%' },
  second: { alignItems: 'center', marginTop: verticalScale(20) },
});

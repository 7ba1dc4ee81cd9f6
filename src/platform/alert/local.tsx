/*
 * Raises alerts and draws the one at the head of the shared queue as a modal dialog. `alert` and
 * `alertAsync` append a request to `alertStore`, `AlertHost` subscribes to that queue and renders
 * its first entry, and a press goes back through `answerAlert` or `dismissAlert`, which remove the
 * entry and settle its promise. The next request then becomes the head and shows. Nothing here
 * keeps dialog state of its own, so a request raised while no `AlertHost` is mounted stays queued
 * and its promise pending.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { alertStore, answerAlert, DEFAULT_BUTTON_TEXT, dismissAlert, enqueueAlert } from './alertStore';
import type { AlertAnswer, AlertButton, AlertButtonStyle, AlertOptions, AlertRequest } from './types';

export { answerAlert, dismissAlert };

/** Shaped like React Native's `Alert.alert`; returns at once. */
export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // The promise is dropped on purpose: `enqueueAlert` has no path that rejects it, and button
  // handlers still run from the store.
  void enqueueAlert(title, message, buttons, options);
}

/** Same as `alert`, and resolves with the button pressed (its handler runs too) or the dismissal. */
export function alertAsync(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): Promise<AlertAnswer> {
  return enqueueAlert(title, message, buttons, options);
}

export function useAlertQueue(): AlertRequest[] {
  // The store replaces the queue array on each change instead of mutating it, so this selector
  // returns a new reference exactly when subscribers must render again.
  return useStore(alertStore, (state) => state.queue);
}

const buttonColors: Record<AlertButtonStyle, string> = {
  default: '#F93371',
  cancel: '#303742',
  destructive: '#E54D2B',
};

/**
 * The dialog host for system alerts on this build (the browser has no native alert with buttons). Mount it
 * once near the root, after the bottom-sheet provider, so a dialog raised from a sheet draws above the sheet.
 */
export function AlertHost() {
  const queue = useAlertQueue();
  // Undefined on an empty queue, which hides the modal. Keying the dialog by request id gives each
  // alert a fresh mount, even when two follow each other directly.
  const current = queue[0];
  return (
    <Modal
      visible={!!current}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => current && dismissAlert(current.id)}
    >
      {current ? <AlertDialog key={current.id} request={current} /> : null}
    </Modal>
  );
}

function AlertDialog({ request }: { request: AlertRequest }) {
  // Two buttons share a row; a third switches to a column aligned to the right.
  const stacked = request.buttons.length > 2;
  return (
    <View style={styles.overlay}>
      <Pressable testID="alert-backdrop" style={StyleSheet.absoluteFill} onPress={() => dismissAlert(request.id)} />
      <View testID="alert-dialog" accessibilityRole="alert" style={styles.dialog}>
        <Text style={styles.title}>{request.title}</Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {request.buttons.map((button, index) => {
            const style = button.style ?? 'default';
            // The index is a sound key because a request's buttons keep their order while it
            // shows, and the same index tells `answerAlert` which one was pressed.
            return (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => answerAlert(request.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, { color: buttonColors[style] }, style === 'cancel' && styles.cancelText]}>
                  {button.text ?? DEFAULT_BUTTON_TEXT}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 24 },
  dialog: { width: '100%', maxWidth: 400, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: '#303742', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});

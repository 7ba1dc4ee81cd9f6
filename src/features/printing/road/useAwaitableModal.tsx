/*
 * Lets a component open a panel and await the user's choice as a promise. Opening stores the
 * promise's two callbacks in a ref and shows the panel; closing with a result or an error hides it
 * and settles that promise. The panel appears only where the caller renders what renderModal
 * returns.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface AwaitableModalControls<R> {
  isVisible: boolean;
  closeWithResult: (value: R) => void;
  closeWithError: (reason?: unknown) => void;
}

export type AwaitableModalContent<R, P> = (controls: AwaitableModalControls<R>, params: P | undefined) => ReactNode;

interface Pending<R> {
  resolve: (value: R) => void;
  reject: (reason?: unknown) => void;
}

/** The reason a panel's pending result fails when the user leaves without choosing. */
export const MODAL_DISMISSED = '';

/**
 * A panel whose outcome the caller awaits. Opening it again while a result is pending fails the earlier one as
 * dismissed, so no caller is left waiting for ever.
 */
export function useAwaitableModal<R, P = undefined>(content: AwaitableModalContent<R, P>) {
  const [isVisible, setIsVisible] = useState(false);
  const [params, setParams] = useState<P | undefined>(undefined);
  // A ref, so the stable callbacks below read the current promise without being rebuilt.
  const pending = useRef<Pending<R> | null>(null);

  const settle = useCallback((how: (p: Pending<R>) => void) => {
    // The ref is emptied before settling, so a second close, such as a double tap, finds nothing
    // to settle.
    const current = pending.current;
    pending.current = null;
    setIsVisible(false);
    if (current) how(current);
  }, []);

  const openModal = useCallback((next?: P) => {
    pending.current?.reject(MODAL_DISMISSED);
    setParams(next);
    setIsVisible(true);
    return new Promise<R>((resolve, reject) => {
      pending.current = { resolve, reject };
    });
  }, []);

  const closeWithResult = useCallback((value: R) => settle((p) => p.resolve(value)), [settle]);
  const closeWithError = useCallback((reason: unknown = MODAL_DISMISSED) => settle((p) => p.reject(reason)), [settle]);

  // content runs on every render, also while hidden and before the first opening, so it must cope
  // with undefined params. Closing does not clear the params; they stay until the next opening.
  const renderModal = () => (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => closeWithError()}>
      <View style={styles.overlay}>
        <Pressable testID="awaitable-modal-backdrop" style={StyleSheet.absoluteFill} onPress={() => closeWithError()} />
        <View style={styles.content}>{content({ isVisible, closeWithResult, closeWithError }, params)}</View>
      </View>
    </Modal>
  );

  return { openModal, renderModal, closeWithResult, closeWithError };
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
});

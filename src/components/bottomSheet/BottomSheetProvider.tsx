/*
 * Holds the stack of open sheet scenes and draws it in one Modal over the app. Components reach
 * the operations through the context, and the Modal is visible while the stack has at least one
 * scene. The last scene is the one shown; those beneath it are rendered with display none. Closing
 * from code, by close or back, does not run onClose, while dismissal by the user runs the first
 * scene's.
 */
import { Fragment, useCallback, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { random } from '../../platform/random';
import { ModalFlashHost } from '../../platform/flash';
import { KeyboardAwareScrollView } from '../layout/KeyboardAwareScrollView';
import { BottomSheetContext } from './BottomSheetContext';
import type { BottomSheetOperations, BottomSheetOptions, BottomSheetScene, SceneComponent, SceneProps } from './types';

/**
 * The arrays run in parallel: options[i] belongs to scenes[i], so a change must add, remove or
 * clear in both.
 */
interface SheetStack {
  scenes: BottomSheetScene[];
  options: BottomSheetOptions[];
}

const EMPTY: SheetStack = { scenes: [], options: [] };

interface BottomSheetProviderProps {
  children?: ReactNode;
  /**
   * What the sheets are drawn inside, for the contexts a host above the screens cannot take from them (the app
   * passes its store scope); nothing unless given.
   */
  scope?: ComponentType<{ children?: ReactNode }>;
}

export function BottomSheetProvider({ children, scope: Scope = Fragment }: BottomSheetProviderProps) {
  const insets = useSafeAreaInsets();
  const [stack, setStack] = useState<SheetStack>(EMPTY);

  // `back` and user dismissal decide by the stack the user is looking at, not by updates still in flight.
  const shown = useRef<SheetStack>(EMPTY);
  // A layout effect runs within the commit, before painting, so the ref matches what is displayed.
  // Reading the ref also lets back and dismissByUser keep empty dependency lists.
  useLayoutEffect(() => {
    shown.current = stack;
  }, [stack]);

  // Returns the id at once, although the scene appears on a later render. An id given by the
  // caller must be unique among the open scenes, because it is also the React key. The functional
  // update keeps several pushes from one handler in call order.
  const push = useCallback((Screen: SceneComponent, options: BottomSheetOptions = {}) => {
    // upper case, as scene ids have always been written
    const id = options.id ?? random.uuid().toUpperCase();
    const props = { ...(options.props ?? {}) };
    setStack((prev) => ({
      scenes: [...prev.scenes, { id, Screen, props }],
      options: [...prev.options, options],
    }));
    return id;
  }, []);

  const close = useCallback(() => setStack(EMPTY), []);

  const back = useCallback(() => {
    // With one scene shown, a push still queued from the same handler is discarded too. Otherwise
    // just the last scene goes: a, b, c becomes a, b.
    if (shown.current.scenes.length === 1) {
      setStack(EMPTY);
      return;
    }
    setStack((prev) =>
      prev.scenes.length === 0 ? prev : { scenes: prev.scenes.slice(0, -1), options: prev.options.slice(0, -1) },
    );
  }, []);

  // Merges shallowly: props { a: 1, b: 2 } updated with { b: 3 } become { a: 1, b: 3 }. For an
  // unknown id the same stack object is returned, so React sees no change.
  const updateSceneProps = useCallback((id: string, props: SceneProps) => {
    setStack((prev) => {
      if (!prev.scenes.some((scene) => scene.id === id)) return prev;
      return {
        scenes: prev.scenes.map((scene) => (scene.id === id ? { ...scene, props: { ...scene.props, ...props } } : scene)),
        options: prev.options,
      };
    });
  }, []);

  const dismissByUser = useCallback(() => {
    const { options } = shown.current;
    const top = options[options.length - 1];
    if (!top || top.disablePanDownToClose) return;
    // Runs before the stack is cleared, so a scene pushed inside onClose is cleared with the rest.
    options[0]?.onClose?.();
    setStack(EMPTY);
  }, []);

  // The callbacks keep their identity, so a stack change does not give context consumers a new
  // value.
  const operations = useMemo<BottomSheetOperations>(
    () => ({ push, back, close, updateSceneProps }),
    [push, back, close, updateSceneProps],
  );

  // An empty stack gives -1 and therefore no options, which selects the keyboard-aware container.
  const topIndex = stack.scenes.length - 1;
  const topOptions = stack.options[topIndex];
  const sheets = (
    <>
      <Pressable testID="bottom-sheet-backdrop" accessibilityLabel="Fechar" style={styles.backdrop} onPress={dismissByUser} />
      {stack.scenes.map(({ id, Screen, props }, index) => (
        <View key={id} testID={`bottom-sheet-scene-${id}`} style={index === topIndex ? undefined : styles.hidden}>
          <Screen {...props} />
        </View>
      ))}
    </>
  );

  return (
    <BottomSheetContext.Provider value={operations}>
      {children}
      <Modal
        visible={stack.scenes.length > 0}
        transparent
        animationType="slide"
        statusBarTranslucent
        onRequestClose={dismissByUser}
      >
        <Scope>
          <View testID="bottom-sheet-area" style={[styles.area, { paddingTop: insets.top + 20 }]}>
            {topOptions?.disableKeyboardAwareScrollView ? (
              <View style={styles.plain}>{sheets}</View>
            ) : (
              <KeyboardAwareScrollView containerStyle={styles.bottomAligned}>{sheets}</KeyboardAwareScrollView>
            )}
          </View>
        </Scope>
        <ModalFlashHost />
      </Modal>
    </BottomSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  plain: { flex: 1, justifyContent: 'flex-end' },
  bottomAligned: { justifyContent: 'flex-end' },
  backdrop: { flexGrow: 1 },
  hidden: { display: 'none' },
});

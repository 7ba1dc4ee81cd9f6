/*
 * Exercises the sheet stack through its operations and through the two ways a user can dismiss it.
 * Grab publishes the provider's operations to the module variable sheet, so a test must render it
 * before using them. Calls that change the stack go through act, so the new tree is committed
 * before the assertions read it. Whether a sheet is open is read from the Modal's visible prop,
 * and which scene is on top from whether its text is visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { testSafeAreaMetrics } from '../../test/renderWithProviders';
import { BottomSheetProvider } from './BottomSheetProvider';
import type { BottomSheetOperations } from './types';
import { useBottomSheet } from './useBottomSheet';

/**
 * Keeps typed text in local state, so a test can tell whether a scene stayed mounted: a remount
 * would reset the input to empty.
 */
function Scene({ label }: { label: string }) {
  const [text, setText] = useState('');
  return (
    <>
      <Text>{label}</Text>
      <TextInput testID={`input-${label}`} value={text} onChangeText={setText} />
    </>
  );
}

let sheet: BottomSheetOperations;
const keepOperations = (operations: BottomSheetOperations) => {
  sheet = operations;
};
/**
 * The default handler is a module constant, so its identity is stable; an inline function would
 * differ on each render and run the effect again.
 */
function Grab({ onOperations = keepOperations }: { onOperations?: (operations: BottomSheetOperations) => void }) {
  const operations = useBottomSheet();
  useEffect(() => onOperations(operations), [onOperations, operations]);
  return null;
}

function renderProvider() {
  return render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <BottomSheetProvider>
        <Grab />
      </BottomSheetProvider>
    </SafeAreaProvider>,
  );
}

const tapBackdrop = () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
/**
 * Calls onRequestClose directly, the callback through which React Native's Modal reports the
 * Android back button.
 */
const systemBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
const modalVisible = () => screen.UNSAFE_queryByType(Modal)?.props.visible === true;

describe('bottom-sheet stack', () => {
  test('push shows the new scene on top and keeps the one beneath mounted but hidden', () => {
    renderProvider();
    expect(modalVisible()).toBe(false);
    act(() => void sheet.push(Scene, { props: { label: 'first' } }));
    expect(modalVisible()).toBe(true);
    fireEvent.changeText(screen.getByTestId('input-first'), 'typed below');
    let id = '';
    act(() => {
      id = sheet.push(Scene, { props: { label: 'second' } });
    });
    expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    expect(screen.getByText('second')).toBeVisible();
    // includeHiddenElements lets the query find the covered scene, which proves it is still
    // mounted.
    expect(screen.getByText('first', { includeHiddenElements: true })).not.toBeVisible();

    act(() => sheet.back());
    expect(screen.getByText('first')).toBeVisible();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByTestId('input-first').props.value).toBe('typed below');
  });

  test('back with one scene empties the stack without onClose; back on an empty stack changes nothing', () => {
    renderProvider();
    const onClose = jest.fn();
    act(() => void sheet.push(Scene, { props: { label: 'only' }, onClose }));
    act(() => sheet.back());
    expect(modalVisible()).toBe(false);
    // No scene is shown now, so this call takes the updater path, which returns the empty stack
    // unchanged.
    act(() => sheet.back());
    expect(modalVisible()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('close empties every scene and never runs onClose', () => {
    renderProvider();
    const onClose = jest.fn();
    act(() => {
      sheet.push(Scene, { props: { label: 'a' }, onClose });
      sheet.push(Scene, { props: { label: 'b' } });
    });
    act(() => sheet.close());
    expect(modalVisible()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Both ways must agree: the bottom scene's onClose runs once and the top scene's is ignored.
  test.each([
    ['a backdrop tap', tapBackdrop],
    ['the system back action', systemBack],
  ])('%s closes the whole stack and runs the first scene onClose only', (_how, dismiss) => {
    renderProvider();
    const firstClose = jest.fn();
    const topClose = jest.fn();
    act(() => {
      sheet.push(Scene, { props: { label: 'a' }, onClose: firstClose });
      sheet.push(Scene, { props: { label: 'b' }, onClose: topClose });
    });
    dismiss();
    expect(firstClose).toHaveBeenCalledTimes(1);
    expect(topClose).not.toHaveBeenCalled();
    expect(modalVisible()).toBe(false);
  });

  test('a top scene with disablePanDownToClose keeps the sheet open until back uncovers one without it', () => {
    renderProvider();
    const onClose = jest.fn();
    act(() => {
      sheet.push(Scene, { props: { label: 'a' }, onClose });
      sheet.push(Scene, { props: { label: 'locked' }, disablePanDownToClose: true });
    });
    // The lock is read from the top scene alone, so both attempts are ignored although the scene
    // beneath has none. Once back uncovers that scene, a single tap closes the sheet.
    tapBackdrop();
    systemBack();
    expect(screen.getByText('locked')).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();
    act(() => sheet.back());
    tapBackdrop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(modalVisible()).toBe(false);
  });

  test('pushes made in one handler all land, in call order, and a given id is used as is', () => {
    renderProvider();
    // The three pushes are batched before a render, so each must build on the previous update;
    // built on the rendered stack, the last would replace the others.
    act(() => {
      sheet.push(Scene, { props: { label: 'one' } });
      sheet.push(Scene, { props: { label: 'two' } });
      expect(sheet.push(Scene, { id: 'mine', props: { label: 'three' } })).toBe('mine');
    });
    expect(screen.getByTestId('bottom-sheet-scene-mine')).toBeTruthy();
    expect(screen.getByText('three')).toBeVisible();
    act(() => sheet.back());
    expect(screen.getByText('two')).toBeVisible();
    act(() => sheet.back());
    expect(screen.getByText('one')).toBeVisible();
  });

  test('a scene gets a copy of the props given at push time', () => {
    renderProvider();
    const props = { label: 'before' };
    act(() => void sheet.push(Scene, { props }));
    // Changing the caller's object after the push must not reach the scene, even though it is
    // rendered again by the next push and by back.
    props.label = 'after';
    act(() => sheet.push(Scene, { props: { label: 'other' } }));
    act(() => sheet.back());
    expect(screen.getByText('before')).toBeVisible();
  });

  test('updateSceneProps changes one scene in place and keeps its state', () => {
    renderProvider();
    let id = '';
    act(() => {
      id = sheet.push(Scene, { props: { label: 'old' } });
    });
    fireEvent.changeText(screen.getByTestId('input-old'), 'kept');
    // The scene's key is its id, which does not change, so React updates the mounted component and
    // the typed text survives.
    act(() => sheet.updateSceneProps(id, { label: 'new' }));
    expect(screen.getByText('new')).toBeVisible();
    expect(screen.getByTestId('input-new').props.value).toBe('kept');
  });

  test('outside any provider push returns the empty text and shows nothing', () => {
    render(<Grab />);
    expect(sheet.push(Scene, { props: { label: 'x' } })).toBe('');
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('scene ids', () => {
  test('a scene pushed without an id gets a new UUID in upper-case hexadecimal', () => {
    renderProvider();
    const ids = new Set<string>();
    // The twenty scenes stay on the stack together, so the set shows that no id repeats among open
    // scenes.
    for (let i = 0; i < 20; i += 1) {
      let id = '';
      act(() => {
        id = sheet.push(Scene, { props: { label: `scene ${i}` } });
      });
      expect(id).toHaveLength(36);
      // Groups of 8, 4, 4, 4 and 12 put the hyphens at 8, 13, 18 and 23. That is 36 characters,
      // and 32 once the hyphens are removed.
      expect([id[8], id[13], id[18], id[23]]).toEqual(['-', '-', '-', '-']);
      expect(id.replace(/-/g, '')).toMatch(/^[0-9A-F]{32}$/);
      ids.add(id);
    }
    expect(ids.size).toBe(20);
  });
});

/*
 * Drives bottom sheets through the browser DOM, from opening to dismissal. Screen pushes
 * OptionsSheet, whose button pushes DetailsSheet, so two clicks build a two-scene stack that the
 * tests unwind with the back control, the cross or the backdrop. The Wrapper has to supply a sheet
 * provider, because outside one push does nothing. Two further tests cover what is drawn beside a
 * sheet: a flash message that outlives it and an alert that sits over it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { createTestProviders } from '../../test/renderWithProviders';
import { Button } from '../buttons/Button';
import { alert } from '../../platform/alert';
import { showMessage } from '../../platform/flash';
import { BottomSheetLayout } from './BottomSheetLayout';
import { useBottomSheet } from './useBottomSheet';

function DetailsSheet() {
  const { back, close } = useBottomSheet();
  return (
    <BottomSheetLayout title="Detalhes" onBack={back} onClose={close}>
      <Text>segunda cena</Text>
    </BottomSheetLayout>
  );
}

function OptionsSheet() {
  const { push, close } = useBottomSheet();
  return (
    <BottomSheetLayout title="Opções" onClose={close}>
      <Button title="Ver detalhes" onPress={() => push(DetailsSheet)} />
      <Button
        title="Salvar"
        onPress={() => {
          // Raised while the sheet is still open, so the flash test can show that the message
          // outlives the sheet that raised it.
          showMessage({ message: 'Pedidos atualizados com sucesso!', type: 'success' });
          close();
        }}
      />
    </BottomSheetLayout>
  );
}

function Screen({ onClose }: { onClose?: () => void }) {
  const { push } = useBottomSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => push(OptionsSheet, { onClose })}>
      <Text>Abrir opções</Text>
    </Pressable>
  );
}

/**
 * A covered scene stays in the DOM with display none, so finding its text does not prove it is
 * showing. This climbs to the scene wrapper by its test id prefix and reads the computed display.
 * Absent text gives false as well, which is why the tests use queryByText where a scene must be
 * gone.
 */
const visible = (text: string) => {
  const scene = screen.queryByText(text)?.closest('[data-testid^="bottom-sheet-scene"]');
  return !!scene && getComputedStyle(scene).display !== 'none';
};

describe('bottom sheets in the browser', () => {
  test('a sheet opens, stacks a second scene, goes back and closes', () => {
    const { Wrapper } = createTestProviders();
    render(<Screen />, { wrapper: Wrapper });
    expect(screen.queryByText('Opções')).toBeNull();

    fireEvent.click(screen.getByText('Abrir opções'));
    expect(visible('Opções')).toBe(true);

    fireEvent.click(screen.getByText('Ver detalhes'));
    expect(visible('segunda cena')).toBe(true);
    expect(visible('Opções')).toBe(false);

    fireEvent.click(screen.getByTestId('bottom-sheet-back'));
    expect(screen.queryByText('segunda cena')).toBeNull();
    expect(visible('Opções')).toBe(true);

    fireEvent.click(screen.getByTestId('bottom-sheet-close'));
    expect(screen.queryByText('Opções')).toBeNull();
  });

  test('a backdrop tap closes the whole stack and runs the first scene onClose', () => {
    const onClose = jest.fn();
    const { Wrapper } = createTestProviders();
    render(<Screen onClose={onClose} />, { wrapper: Wrapper });
    fireEvent.click(screen.getByText('Abrir opções'));
    fireEvent.click(screen.getByText('Ver detalhes'));
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    // DetailsSheet was pushed without options, so the single call comes from the bottom scene's
    // onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('segunda cena')).toBeNull();
    expect(screen.queryByText('Opções')).toBeNull();
  });

  test('a flash raised by a sheet that closes itself stays on screen', () => {
    jest.useFakeTimers();
    const { Wrapper } = createTestProviders();
    render(<Screen />, { wrapper: Wrapper });
    fireEvent.click(screen.getByText('Abrir opções'));
    fireEvent.click(screen.getByText('Salvar'));
    // Half a second in, the sheet is gone but the message remains; 3500 ms more, 4000 ms in total,
    // takes it away.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Opções')).toBeNull();
    expect(screen.getByText('Pedidos atualizados com sucesso!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText('Pedidos atualizados com sucesso!')).toBeNull();
    jest.useRealTimers();
  });

  test('a system alert raised from a sheet draws above the sheet', () => {
    const { Wrapper } = createTestProviders();
    render(<Screen />, { wrapper: Wrapper });
    fireEvent.click(screen.getByText('Abrir opções'));
    // This call comes from outside a React event, so act flushes the dialog into the DOM before it
    // is queried.
    act(() => alert('Erro ao imprimir', 'Impressora desconectada'));
    const sheet = screen.getByTestId('bottom-sheet-area');
    const dialog = screen.getByRole('alert');
    // both are portals on the page's body with the same z-index, so the later one in the document is on top
    expect(sheet.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Opções')).toBeTruthy();
  });
});

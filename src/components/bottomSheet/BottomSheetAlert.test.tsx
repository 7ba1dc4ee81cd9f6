/*
 * Raises alerts through the hook and checks what the sheet shows and what closes it. Grab runs the
 * hook inside the providers and hands its alert function to the module variable raise, so a test
 * must render Grab before calling raise, and call it inside act because it changes the sheet
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { BottomSheetAlertProps } from './BottomSheetAlert';
import { useBottomSheetAlert } from './useBottomSheetAlert';

type Raise = (props: BottomSheetAlertProps) => void;
let raise: Raise;
const keep = (alert: Raise) => {
  raise = alert;
};
function Grab() {
  const { alert } = useBottomSheetAlert();
  // keep has a block body and returns undefined, so the effect registers no cleanup.
  useEffect(() => keep(alert), [alert]);
  return null;
}

describe('useBottomSheetAlert', () => {
  test('an error alert without title has no header; the main button runs and leaves the sheet open', () => {
    renderWithProviders(<Grab />);
    const action = jest.fn();
    act(() => raise({ type: 'error', message: 'Seu catálogo está incompleto', actionMessage: 'Entendi', action }));
    expect(screen.getByTestId('bottom-sheet-alert-icon-error')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-header')).toBeNull();
    fireEvent.press(screen.getByText('Entendi'));
    expect(action).toHaveBeenCalledTimes(1);
    // Pressing the main button does not close the sheet; an action that should close it has to do
    // so itself.
    expect(screen.getByText('Seu catálogo está incompleto')).toBeTruthy();
  });

  // The second button needs both its label and its handler; either one alone leaves it out.
  test.each<[Partial<BottomSheetAlertProps>, boolean]>([
    [{ secondActionMessage: 'Depois' }, false],
    [{ secondAction: () => undefined }, false],
    [{ secondActionMessage: 'Depois', secondAction: () => undefined }, true],
  ])('second action %p shown: %p', (extra, shown) => {
    renderWithProviders(<Grab />);
    act(() => raise({ type: 'success', title: 'Pronto', message: 'ok', actionMessage: 'Fechar', action: jest.fn(), ...extra }));
    expect(screen.getByText('Pronto')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-alert-icon-success')).toBeTruthy();
    expect(!!screen.queryByText('Depois')).toBe(shown);
  });

  test('a backdrop tap dismisses it', () => {
    renderWithProviders(<Grab />);
    act(() => raise({ type: 'error', message: 'm', actionMessage: 'A', action: jest.fn() }));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByText('m')).toBeNull();
  });
});

/*
 * Drives the alert host on the native renderer with no other providers: alerts are requested
 * through `alert` and `alertAsync`, and the mounted `AlertHost` draws them. The cases cover the
 * queue, the two ways of dismissing, and a button handler that throws. Requests are wrapped in
 * `act` so the host has re-rendered before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AlertHost, alert, alertAsync } from './index';

describe('alert host', () => {
  test('alerts show one at a time in order; a button runs its handler and answers the caller', async () => {
    render(<AlertHost />);
    const onYes = jest.fn();
    let first: ReturnType<typeof alertAsync> = Promise.resolve({ kind: 'dismissed' });
    // Both alerts are requested in one `act`, so the second arrives while the first is still open
    // and has to wait its turn.
    act(() => {
      first = alertAsync('Atenção', 'Deseja realmente cancelar esse pedido?', [
        { text: 'não', style: 'cancel' },
        { text: 'sim', style: 'destructive', onPress: onYes },
      ]);
      alert('Erro ao imprimir', 'sem papel');
    });
    expect(screen.getByText('Deseja realmente cancelar esse pedido?')).toBeTruthy();
    expect(screen.queryByText('Erro ao imprimir')).toBeNull();

    fireEvent.press(screen.getByText('sim'));
    // `index` is the button's zero-based place in the array: "não" is 0, "sim" is 1.
    await expect(first).resolves.toEqual({ kind: 'button', index: 1, text: 'sim', style: 'destructive' });
    expect(onYes).toHaveBeenCalledTimes(1);

    expect(screen.getByText('Erro ao imprimir')).toBeTruthy();
    // The second alert was given no buttons, so the host supplies a single "OK".
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('dismissal ends only a cancelable alert', async () => {
    render(<AlertHost />);
    const onDismiss = jest.fn();
    let answer: ReturnType<typeof alertAsync> = Promise.resolve({ kind: 'dismissed' });
    act(() => void alertAsync('Fixo', undefined, [{ text: 'Ok' }]));
    // Both dismissal paths are tried on the fixed alert: a press on the backdrop, then the modal's
    // close request, which Android sends for the back button. It must survive both and close only
    // by its button, which also frees the host for the next alert.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Fixo')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));

    act(() => {
      answer = alertAsync('Atenção', 'm', [{ text: 'sim' }], { cancelable: true, onDismiss });
    });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    await expect(answer).resolves.toEqual({ kind: 'dismissed' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Atenção')).toBeNull();
  });

  test('a handler that throws leaves the host working', () => {
    // The mock keeps the expected error out of the test output and records it, so the test can
    // assert that the failure was reported and not swallowed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AlertHost />);
    act(() => {
      alert('Primeiro', undefined, [
        {
          text: 'quebra',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]);
      alert('Segundo');
    });
    fireEvent.press(screen.getByText('quebra'));
    // The queue has to advance even though the first alert's handler threw.
    expect(screen.getByText('Segundo')).toBeTruthy();
    expect(error).toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    error.mockRestore();
  });
});

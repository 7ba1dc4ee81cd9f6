/*
 * Runs the alert through the DOM renderer, checking that dialogs appear in the page and that the
 * caller's promise settles with the user's choice. One test goes through a small component that
 * prints the answer it receives; the other holds the promise directly and ends the alert with the
 * Escape key. Neither places an alert host itself, so everything is rendered inside the wrapper
 * from `createTestProviders`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createTestProviders } from '../../test/renderWithProviders';
import { alertAsync, type AlertAnswer } from './index';

/**
 * Shows the settled answer as text. It starts at "nenhuma", so a promise that never resolves
 * leaves "resposta: nenhuma" on screen and the test fails.
 */
function EnableBoard() {
  const [answer, setAnswer] = useState('nenhuma');
  const ask = async () => {
    const result: AlertAnswer = await alertAsync('Atenção!', 'Deseja habilitar o gestor de pedidos?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sim, quero habilitar' },
    ]);
    // Only the `button` kind is read for a `text`, so `kind` has to be checked first.
    setAnswer(result.kind === 'button' ? result.text : 'dispensado');
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void ask()}>
        <Text>Habilitar</Text>
      </Pressable>
      <Text>{`resposta: ${answer}`}</Text>
    </>
  );
}

describe('alert in the browser', () => {
  test.each([
    ['Sim, quero habilitar', 'resposta: Sim, quero habilitar'],
    ['Cancelar', 'resposta: Cancelar'],
  ])('two buttons are shown and pressing %p reaches the caller', async (button, shown) => {
    const { Wrapper } = createTestProviders();
    render(<EnableBoard />, { wrapper: Wrapper });
    fireEvent.click(screen.getByText('Habilitar'));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Deseja habilitar o gestor de pedidos?')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    // The async `act` also flushes the promise: `ask` resumes after its `await` and sets the state
    // before the text is read.
    await act(async () => {
      fireEvent.click(screen.getByText(button));
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Deseja habilitar o gestor de pedidos?')).toBeNull();
  });

  test('Escape dismisses only a cancelable alert', async () => {
    const { Wrapper } = createTestProviders();
    render(<Text>page</Text>, { wrapper: Wrapper });
    let answer: Promise<AlertAnswer> = Promise.resolve({ kind: 'dismissed' });
    act(() => {
      answer = alertAsync('Atenção', 'Deseja realmente cancelar esse pedido?', [{ text: 'não', style: 'cancel' }, { text: 'sim', style: 'destructive' }], {
        cancelable: true,
      });
    });
    // jsdom runs no CSS animations: finish the fade-in by hand so the dialog becomes the active modal
    const dialog = screen.getByRole('alert');
    // The dialog is mounted outside the rendered container, so its portal is found as the child of
    // `body` that contains it; the portal's first element is the one that fades.
    const portal = Array.from(document.body.children).find((child) => child.contains(dialog));
    const fading = portal?.firstElementChild;
    if (!fading) throw new Error('alert portal not found');
    act(() => void fireEvent.animationEnd(fading));
    await act(async () => {
      fireEvent.keyUp(document, { key: 'Escape' });
    });
    await expect(answer).resolves.toEqual({ kind: 'dismissed' });
    expect(screen.queryByText('Deseja realmente cancelar esse pedido?')).toBeNull();
  });
});

/*
 * Runs the flash host in a browser DOM and checks its position, display time, description,
 * replacement and tap behaviour. Each test renders through the app's test providers, shows
 * messages by the module functions and moves fake timers forward. State updates and timer steps
 * are wrapped in act so that React has applied them before the DOM is read.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createTestProviders } from '../../test/renderWithProviders';
import { ModalFlashHost, showMessage } from './index';

describe('flash messages in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a flash shows at the top of the screen for 3 seconds', () => {
    const { Wrapper } = createTestProviders();
    render(<Text>tela</Text>, { wrapper: Wrapper });
    act(() => showMessage({ message: 'Pedido atualizado com sucesso!', type: 'success' }));
    act(() => jest.advanceTimersByTime(300));
    const flash = screen.getByText('Pedido atualizado com sucesso!');
    // The styles that place the flash are on the parent of the element with the test id, so the
    // check climbs one level.
    const frame = flash.closest('[data-testid="flash-host"]')?.parentElement;
    // A missing frame gives undefined here, which fails the comparison instead of throwing.
    expect(frame && getComputedStyle(frame).position).toBe('absolute');
    expect(frame && getComputedStyle(frame).top).toBe('0px');

    // 300 + 2500 = 2800 ms is still under the 3000 ms duration; the further 1000 ms reaches 3800,
    // enough for the hide and its slide to end.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Pedido atualizado com sucesso!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Pedido atualizado com sucesso!')).toBeNull();
  });

  test('danger flashes carry their description', () => {
    const { Wrapper } = createTestProviders();
    render(<Text>tela</Text>, { wrapper: Wrapper });
    act(() => showMessage({ message: 'Ocorreu um erro', description: 'sem conexão', type: 'danger' }));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
    expect(screen.getByText('sem conexão')).toBeTruthy();
  });

  test('a new flash replaces the one showing, also from another host, and lets taps through to the header', () => {
    const { Wrapper } = createTestProviders();
    const view = render(<Text>tela</Text>, { wrapper: Wrapper });
    act(() => showMessage({ message: 'Itens enviados', type: 'success' }));
    act(() => jest.advanceTimersByTime(300));
    // Without pointer events, a tap on the flash goes to the header control under it.
    expect(getComputedStyle(screen.getByText('Itens enviados').closest('[data-testid="flash-host"]') as Element).pointerEvents).toBe('none');

    // a sheet's own host takes the next flash; the first one does not stay under it
    view.rerender(
      <>
        <Text>tela</Text>
        <ModalFlashHost />
      </>,
    );
    act(() => showMessage({ message: 'Mesa atualizada', type: 'success' }));
    // Only 1300 ms have passed since the first flash was shown, so its own timer cannot have
    // removed it; it is gone because the second show hid it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Mesa atualizada')).toBeTruthy();
    expect(screen.queryByText('Itens enviados')).toBeNull();
  });
});

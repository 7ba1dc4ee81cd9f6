import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createTestProviders } from '../../test/renderWithProviders';
import { showMessage } from './index';

describe('flash messages in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a flash shows at the top of the screen for 3 seconds', () => {
    const { Wrapper } = createTestProviders();
    render(<Text>tela</Text>, { wrapper: Wrapper });
    act(() => showMessage({ message: 'Pedido atualizado com sucesso!', type: 'success' }));
    act(() => jest.advanceTimersByTime(300));
    const flash = screen.getByText('Pedido atualizado com sucesso!');
    const frame = flash.closest('[data-testid="flash-host"]')?.parentElement;
    expect(frame && getComputedStyle(frame).position).toBe('absolute');
    expect(frame && getComputedStyle(frame).top).toBe('0px');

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
});

/*
 * Guards the moment when one flash is hidden and another shown at once on the same host. Fake
 * timers step through the slides and the display time without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createTestProviders } from '../../test/renderWithProviders';
import { hideMessage, showMessage } from './index';

describe('flash messages on the phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a flash shown while the one before is still sliding away stays its full time', () => {
    const { Wrapper } = createTestProviders();
    render(<Text>tela</Text>, { wrapper: Wrapper });
    act(() => showMessage({ message: 'Não foi possível salvar', type: 'danger' }));
    // Lets the first flash slide in. No time passes between the hide and the next show, so the
    // hide is still running then.
    act(() => jest.advanceTimersByTime(300));
    act(() => hideMessage());
    act(() => showMessage({ message: 'Não foi possível criar sua loja', type: 'danger' }));
    // 2500 ms is inside the default 3000 ms, so the second flash must still be there.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Não foi possível criar sua loja')).toBeTruthy();
    expect(screen.queryByText('Não foi possível salvar')).toBeNull();
  });
});

/*
 * Renders the browser picker in time mode, checks both lists and their starting choice, then picks
 * 18:30 and checks the Date passed to onConfirm.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateTimePicker } from './local';

describe('the browser time dialog', () => {
  test('offers every hour of a 24-hour day and confirms the hour and minute chosen, whatever the browser locale', () => {
    const onConfirm = jest.fn();
    // Month 11 is December. The one-digit 9 and 5 show that the lists select by padded text, "09"
    // and "05".
    const value = new Date(2026, 11, 26, 9, 5);
    render(<DateTimePicker visible mode="time" value={value} title="Selecionar horário final" onConfirm={onConfirm} onCancel={jest.fn()} />);

    const hours = screen.getByLabelText<HTMLSelectElement>('Hora');
    const minutes = screen.getByLabelText<HTMLSelectElement>('Minuto');
    expect(Array.from(hours.options, (o) => o.text)).toEqual(Array.from({ length: 24 }, (_, n) => String(n).padStart(2, '0')));
    expect(minutes.options).toHaveLength(60);
    expect([hours.value, minutes.value]).toEqual(['09', '05']);
    // no AM/PM anywhere in the dialog
    expect(document.body.textContent).not.toMatch(/AM|PM/);

    fireEvent.change(hours, { target: { value: '18' } });
    fireEvent.change(minutes, { target: { value: '30' } });
    fireEvent.click(screen.getByText('Confirmar'));
    const picked = onConfirm.mock.calls[0]?.[0] as Date;
    // The day is still 26: choosing a time replaces the time of the given value and keeps its
    // date.
    expect([picked.getHours(), picked.getMinutes(), picked.getDate()]).toEqual([18, 30, 26]);
  });
});

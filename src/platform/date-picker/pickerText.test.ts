/*
 * Checks the conversion between Date and field text both ways: padding, the part kept from the
 * base date, and text that must give null.
 */
import { fromPickerText, toPickerText } from './pickerText';

describe('date and time field text', () => {
  // Month 4 is May, and the 30 seconds are there to show that a time field resets them to 0.
  const base = new Date(2024, 4, 7, 9, 5, 30);

  test('formats in local time, 24-hour', () => {
    expect(toPickerText(base, 'date')).toBe('2024-05-07');
    expect(toPickerText(new Date(2024, 0, 1, 21, 7), 'time')).toBe('21:07');
  });

  test('applies a date and keeps the time of day, and the reverse', () => {
    const date = fromPickerText('2024-12-31', 'date', base);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 11, 31, 9, 5]);
    const time = fromPickerText('23:59', 'time', base);
    expect(time && [time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([7, 23, 59, 0]);
  });

  test.each([
    ['', 'date'],
    ['2024-02-30', 'date'],
    ['2024-13-01', 'date'],
    ['24:00', 'time'],
    ['9:5', 'time'],
  ] as const)('rejects %p as a %s', (text, mode) => {
    // 30 February would otherwise roll over to 1 March; "9:5" lacks the two digits.
    expect(fromPickerText(text, mode, base)).toBeNull();
  });
});

import RNDateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Picks a time of day on the time field `testID`, as the phone's wheel and its "Confirmar" do: the day the wheel
 * shows, at `hours`:`minutes` and `seconds` (a wheel hands its seconds along, which a field should drop).
 */
export async function pickTimeOnWheel(testID: string, hours: number, minutes: number, seconds = 0) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  const wheel = screen.UNSAFE_getByType(RNDateTimePicker);
  const picked = new Date(wheel.props.value as Date);
  picked.setHours(hours, minutes, seconds, 0);
  await act(async () => wheel.props.onChange({ type: 'set' }, picked));
  await act(async () => fireEvent.press(screen.getByText('Confirmar')));
}

/*
 * Renders three small widgets and checks the edge cases of their props: a value no option has,
 * progress at its limits, and missing or empty texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AlertMessage } from './AlertMessage';
import { ringGeometry, CircularProgress } from './CircularProgress';
import { Segmented } from './Segmented';

describe('Segmented', () => {
  const options = [
    { value: 'DELIVERY', label: 'Entrega' },
    { value: 'TAKEOUT', label: 'Retirada' },
  ];

  test('no chip is selected for an unknown value; pressing the selected chip reports it again', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Segmented value="NONE" onChange={onChange} options={options} />);
    // "NONE" matches neither option, so both chips are drawn and neither is marked as selected.
    expect(screen.getAllByRole('button').filter((chip) => chip.props.accessibilityState?.selected)).toHaveLength(0);
    rerender(<Segmented value="TAKEOUT" onChange={onChange} options={options} />);
    fireEvent.press(screen.getByText('Retirada'));
    fireEvent.press(screen.getByText('Retirada'));
    // The value stays "TAKEOUT" between the presses, as the mock never updates it, so two equal
    // calls show that a press on the chosen chip is not swallowed.
    expect(onChange.mock.calls).toEqual([['TAKEOUT'], ['TAKEOUT']]);
  });
});

describe('CircularProgress', () => {
  test('the arc length follows the percentage', () => {
    // A size of 50 less a stroke of 2, halved, gives the radius of 24. With a quarter drawn, the
    // remaining three quarters of the circumference are the offset.
    const quarter = ringGeometry(25, 50, 2);
    expect(quarter.radius).toBe(24);
    expect(quarter.dashOffset).toBeCloseTo(quarter.circumference * 0.75, 10);
    // A full ring has no offset; closeness is compared because the circumference is a floating
    // point number.
    expect(ringGeometry(100, 50, 2).dashOffset).toBeCloseTo(0, 10);
  });

  test('at 0 only the track is drawn', () => {
    // The text is there at 0 as well, which shows that it does not depend on the arc being drawn.
    const { rerender } = render(<CircularProgress progress={0} size={50} strokeWidth={2} text="0%" />);
    expect(screen.queryByTestId('circular-progress-arc')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    rerender(<CircularProgress progress={25} size={50} strokeWidth={2} text="25%" />);
    expect(screen.getByTestId('circular-progress-arc')).toBeTruthy();
  });
});

describe('AlertMessage', () => {
  test('an empty title shows only the description; a footer sits below', () => {
    // The border colour expected below is the warning entry's, so this also covers the lookup by
    // type.
    render(<AlertMessage type="warning" title="" description="Loja fechada" footer={<Text>Abrir</Text>} />);
    expect(screen.getByTestId('alert-message-icon-warning')).toBeTruthy();
    expect(screen.getByText('Loja fechada')).toBeTruthy();
    expect(screen.getByText('Abrir')).toBeTruthy();
    expect(screen.getByTestId('alert-message')).toHaveStyle({ borderColor: '#FAAC14' });
  });

  test('a title without description has no space below it', () => {
    render(<AlertMessage type="error" title="Falhou" />);
    // The margin is there to part the title from a description, so it must be absent when the
    // title stands alone.
    expect(screen.getByText('Falhou')).not.toHaveStyle({ marginBottom: 8 });
  });
});

/*
 * Checks how a button's state and variant decide its presses, opacity, colours and corner radius.
 * Presses are fired on the label and travel up to the pressable parent, so a blocked button is
 * tested from the element a user would touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button } from './Button';

/**
 * The style prop may be a nested array, so it is flattened to the values that finally win.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  test('while loading it takes no presses, is half opaque and shows the spinner at the end', () => {
    const onPress = jest.fn();
    render(<Button title="Salvar" loading onPress={onPress} />);
    fireEvent.press(screen.getByText('Salvar'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxStyle().opacity).toBe(0.5);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.getByText('Salvar')).toBeTruthy();
  });

  test('disabled blocks presses; otherwise a press runs onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Salvar" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Salvar'));
    expect(onPress).not.toHaveBeenCalled();
    // Rendering again with the same mock shows that disabled was what blocked the first press; the
    // count of 1 comes from the second press alone.
    rerender(<Button title="Salvar" onPress={onPress} />);
    fireEvent.press(screen.getByText('Salvar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(boxStyle().opacity).toBe(1);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test('bordered is white with a coloured border and label; textColor has no effect', () => {
    render(<Button title="Editar" variant="bordered" color="#F93371" textColor="green" />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#fff', borderWidth: 1, borderColor: '#F93371' });
    expect(StyleSheet.flatten(screen.getByText('Editar').props.style).color).toBe('#F93371');
  });

  test('plain is white without a border; its label and spinner take the colour', () => {
    // textColor and loadingColor are both green, so finding the main colour on label and spinner
    // proves that plain ignores them.
    render(<Button title="Deletar" variant="plain" color="#F93371" textColor="green" loadingColor="green" loading />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#fff', borderWidth: 0 });
    expect(StyleSheet.flatten(screen.getByText('Deletar').props.style).color).toBe('#F93371');
    expect(screen.getByTestId('button-spinner').props.color).toBe('#F93371');
  });

  test('a rounded button stays a pill whatever radius the caller sets', () => {
    // The caller's background is kept, while its radius of 4 gives way to 100.
    render(<Button title="Voltar" type="rounded" style={{ borderRadius: 4, backgroundColor: '#dde2e9' }} />);
    expect(boxStyle()).toMatchObject({ borderRadius: 100, backgroundColor: '#dde2e9' });
  });
});

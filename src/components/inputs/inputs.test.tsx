/*
 * Exercises the form inputs through what a user sees and presses. The plain inputs render on their
 * own, while the selects go through `renderWithProviders`, since `Select` depends on the bottom
 * sheet. Most callbacks are mocks that leave the value alone, so a test that needs the value to
 * move either renders again with a new prop or wraps the input in a small stateful component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useBottomSheet } from '../bottomSheet/useBottomSheet';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FormInput } from './FormInput';
import { Select } from './Select';
import { SelectFormModal } from './SelectFormModal';
import { SwitchInput } from './SwitchInput';

describe('FormInput', () => {
  test('an error hides the counter; without one the counter shows', () => {
    // Both the counter and an error are asked for here, so the missing counter below can only come
    // from the error.
    const { rerender } = render(<FormInput title="Nome" value="abc" charLimit={25} showCharLength errorMessage="Campo obrigatório" />);
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    expect(screen.queryByTestId('form-input-counter')).toBeNull();
    // Passes an empty message rather than none, which has to count as no error. The empty value
    // then reads as 0 of 25.
    rerender(<FormInput title="Nome" value="" charLimit={25} showCharLength errorMessage="" />);
    expect(screen.getByText('0/25 caracteres')).toBeTruthy();
  });

  // `charLimit` beats `maxLength` even when it is the larger of the two, and with neither set the
  // input gets no limit at all.
  test.each([
    [{ maxLength: 8 }, 8],
    [{ maxLength: 8, charLimit: 25 }, 25],
    [{}, undefined],
  ])('length limit of %p is %p', (props, limit) => {
    render(<FormInput placeholder="campo" {...props} />);
    expect(screen.getByPlaceholderText('campo').props.maxLength).toBe(limit);
  });

  test('content replaces the input and a touchable wrapper takes presses on the box', () => {
    const onPress = jest.fn();
    render(
      <FormInput title="Categoria" InputWrapper={TouchableOpacity} inputWrapperProps={{ onPress, testID: 'box' }}>
        <Text>Pizzas</Text>
      </FormInput>,
    );
    // The pattern matches any displayed value, so null shows that no filled text input sits beside
    // the content.
    expect(screen.queryByDisplayValue(/.*/)).toBeNull();
    // The test id and the handler both arrive through `inputWrapperProps`, so this also proves
    // that they reach the wrapper.
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the password toggle flips hidden text', () => {
    render(<FormInput type="password" placeholder="senha" />);
    // The field starts masked without the caller asking for it.
    expect(screen.getByPlaceholderText('senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByPlaceholderText('senha').props.secureTextEntry).toBe(false);
  });
});

describe('SwitchInput', () => {
  test('reads "ativado"/"desativado" without subtitle and reports the flip', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SwitchInput title="Receber pedidos" value={false} onChange={onChange} />);
    expect(screen.getByText('desativado')).toBeTruthy();
    // Fires the switch's own change event, the path that does not go through the label.
    fireEvent(screen.getByTestId('switch-input'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The mock stored nothing, so the new value has to be passed in by hand before the text can
    // change.
    rerender(<SwitchInput title="Receber pedidos" value onChange={onChange} />);
    expect(screen.getByText('ativado')).toBeTruthy();
  });

  test('loading shows a spinner instead of the switch', () => {
    // No `onChange` is given: a busy row must render without one.
    render(<SwitchInput title="t" value loading />);
    expect(screen.getByTestId('switch-input-loading')).toBeTruthy();
    expect(screen.queryByTestId('switch-input')).toBeNull();
  });
  test('a press on the label flips the switch both ways; a disabled or busy row ignores it', () => {
    // Holds the value as a real caller would, so each accepted press shows up in the switch's
    // `value` prop.
    function Row({ disabled = false, loading = false }: { disabled?: boolean; loading?: boolean }) {
      const [on, setOn] = useState(false);
      return <SwitchInput title="Receber pedidos" subtitle="pelo catálogo" value={on} onChange={setOn} disabled={disabled} loading={loading} />;
    }
    const { rerender } = render(<Row />);
    fireEvent.press(screen.getByText('Receber pedidos'));
    expect(screen.getByTestId('switch-input').props.value).toBe(true);
    // The subtitle belongs to the pressable label too, so pressing it turns the switch back from
    // true to false.
    fireEvent.press(screen.getByText('pelo catálogo'));
    expect(screen.getByTestId('switch-input').props.value).toBe(false);

    // The same `Row` stays mounted across rerenders and keeps its state, which is false after the
    // two presses. A press that got through would turn it to true.
    rerender(<Row disabled />);
    fireEvent.press(screen.getByText('Receber pedidos'));
    expect(screen.getByTestId('switch-input').props.value).toBe(false);
    rerender(<Row loading />);
    fireEvent.press(screen.getByText('Receber pedidos'));
    // The spinner hides the switch while loading, so its value can be read only after the row is
    // rendered idle again.
    rerender(<Row />);
    expect(screen.getByTestId('switch-input').props.value).toBe(false);
  });
});

describe('Select', () => {
  const options = [
    { value: 4, title: 'Quatro' },
    { value: 8, title: 'Oito' },
  ];

  test('a value of another type matches no option', () => {
    // The cast lets the string '4' past the type check. Strict comparison with the number 4 fails,
    // so the prompt appears instead of "Quatro".
    renderWithProviders(<Select title="Fatias" value={'4' as unknown as number} onChange={jest.fn()} options={options} />);
    expect(screen.getByText('selecione uma opção')).toBeTruthy();
  });

  test('choosing inside a sheet reports the value and closes the whole stack', () => {
    const onChange = jest.fn();
    // Keeps the chosen value in state and starts at 4, so the sheet first shows "Quatro" in its
    // box.
    function SheetWithSelect() {
      const [value, setValue] = useState<number | undefined>(4);
      return (
        <Select
          title="Fatias"
          value={value}
          onChange={(chosen) => {
            onChange(chosen);
            setValue(chosen);
          }}
          options={options}
        />
      );
    }
    // A placeholder until `Opener` renders and stores the real function; `useBottomSheet` is a
    // hook and can't be called from the test body.
    let push: ReturnType<typeof useBottomSheet>['push'] = () => '';
    function Opener() {
      push = useBottomSheet().push;
      return null;
    }
    renderWithProviders(<Opener />);
    // Needs the render above to have run first. `void` drops the result of `push`, so the callback
    // given to `act` returns nothing.
    act(() => void push(SheetWithSelect));
    expect(screen.getByText('Quatro')).toBeTruthy();
    // Opens the options as a second sheet on top of the one that holds the field.
    fireEvent.press(screen.getByTestId('select-box'));
    fireEvent.press(screen.getByText('Oito'));
    expect(onChange).toHaveBeenCalledWith(8);
    // "Fatias" is the field's title in the first sheet, so its absence shows that the lower sheet
    // closed along with the options.
    expect(screen.queryByText('Fatias')).toBeNull();
  });
});

describe('SelectFormModal', () => {
  test('an empty title reads "Selecione uma opção"; a choice reports and closes the page', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <SelectFormModal
        inputTitle=""
        inputPlaceholderValue="Dinheiro"
        value="CASH"
        onChange={onChange}
        data={[
          { value: 'CASH', title: 'Dinheiro' },
          { value: 'PIX', title: 'Pix', description: 'na hora' },
        ]}
      />,
    );
    expect(screen.getByText('Selecione uma opção')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-form-modal-box'));
    // Once on the field and once in the header of the opened page.
    expect(screen.getAllByText('Selecione uma opção')).toHaveLength(2);
    // Only the entry equal to "CASH" carries the dot; the other one has an empty ring.
    expect(screen.getAllByTestId('check-box-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('Pix'));
    expect(onChange).toHaveBeenCalledWith('PIX');
    // This description appears only on the page, so it tells whether the page is still open. The
    // mock leaves `value` at "CASH", which shows that closing doesn't depend on the caller taking
    // the choice.
    expect(screen.queryByText('na hora')).toBeNull();
  });
});

/*
 * Drives the cash change sheets, the discount sheet and the payment body through the rendered
 * screen, checking both what is shown and what reaches the callbacks. The sheets are opened by a
 * button that pushes them on the sheet stack, so closing and going back run against the real
 * navigation between them. The payment body is rendered directly from a shared set of props, which
 * each case overrides for counter or table mode.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useBottomSheet, type BottomSheetOptions } from '../../components';
import type { SceneComponent } from '../../components/bottomSheet/types';
import { must } from '../../test/appHarness';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PaymentScreenUi, type PaymentScreenUiProps } from './components/PaymentScreenUi';
import { DiscountBottomSheet } from './sheets/DiscountBottomSheet';
import { MoneyChangeBottomSheet } from './sheets/MoneyChangeBottomSheet';

/** A button that pushes `Sheet` with `props`, as the payment screens do. */
function renderSheetOpener(Sheet: SceneComponent, props: BottomSheetOptions['props']) {
  // The push needs a component of its own because useBottomSheet is a hook and can only be called
  // while rendering, here under the providers that renderWithProviders supplies.
  function Opener() {
    const sheet = useBottomSheet();
    return (
      <Pressable onPress={() => sheet.push(Sheet, { props })}>
        <Text>Abrir</Text>
      </Pressable>
    );
  }
  const utils = renderWithProviders(<Opener />);
  fireEvent.press(screen.getByText('Abrir'));
  return utils;
}

/**
 * A button with no accessibility state counts as enabled, since the optional chain then yields
 * undefined. A title that matches no button throws instead of returning false.
 */
const isDisabled = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState?.disabled === true;

describe('cash change sheets', () => {
  test('"Não" hands back the charge as cash with no change and no id, and closes', () => {
    const onSave = jest.fn();
    renderSheetOpener(MoneyChangeBottomSheet, { chargeAmount: 'R$ 12,34', onSave });
    fireEvent.press(screen.getByText('Não'));
    // The text 'R$ 12,34' is reduced to its digits, so the callback receives 1234 centavos rather
    // than the formatted string.
    expect(onSave).toHaveBeenCalledWith({ amount: 1234, type: 'MONEY' });
    expect(screen.queryByText('Precisa de troco?')).toBeNull();
  });

  test('the change follows the amount received; less than the charge cannot be saved', async () => {
    const onSave = jest.fn();
    renderSheetOpener(MoneyChangeBottomSheet, { chargeAmount: 'R$ 12,34', onSave });
    fireEvent.press(screen.getByText('Sim'));
    // The amount sheet is pushed by the press on "Sim", so the test waits for its input to appear
    // before reading it.
    const received = await screen.findByTestId('received-amount-input');
    expect(received.props.value).toBe('0,00');
    expect(screen.getByText('12,34')).toBeTruthy();

    // digits come in from the right as centavos
    fireEvent.changeText(received, '0,005');
    // The digits of '0,005' are 0005, that is 5 centavos, which the field shows again as '0,05'.
    // The input is queried anew after each edit so that the assertion reads the current render.
    expect(screen.getByTestId('received-amount-input').props.value).toBe('0,05');
    expect(screen.getByText('Quantia recebida é menor do que o valor à ser cobrado.')).toBeTruthy();
    expect(screen.queryByText('Valor do troco')).toBeNull();
    // 5 centavos against a charge of 1234 is short, so the warning replaces the change row and the
    // button is disabled. The press that follows confirms that nothing is saved in that state.
    expect(isDisabled('Continuar')).toBe(true);
    fireEvent.press(screen.getByText('Continuar'));
    expect(onSave).not.toHaveBeenCalled();

    // Receiving exactly the charge is enough: 1234 - 1234 gives a change row of 0,00 instead of
    // the warning.
    fireEvent.changeText(screen.getByTestId('received-amount-input'), '12,34');
    expect(screen.getByText('Valor do troco')).toBeTruthy();
    expect(screen.getByText('0,00')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('received-amount-input'), '20,00');
    expect(screen.getByText('7,66')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    // 2000 received less 1234 charged leaves 766 of change. The amount stays at the charge, while
    // the sum handed over travels in changeFor. The id is random, so only its shape is checked: a
    // version 4 UUID, with the 4 opening the third group and 8, 9, a or b opening the fourth.
    expect(onSave).toHaveBeenCalledWith({
      amount: 1234,
      type: 'MONEY',
      cash: { changeAmount: 766, changeFor: 2000, needChange: true },
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });
    await waitFor(() => expect(screen.queryByText('Precisa de troco?')).toBeNull());
  });

  // Both sheets carry the same title, so the title cannot tell them apart. The cases look for
  // "Sim" to recognise the question and for "Quantia recebida" to recognise the amount.
  test('back from the amount shows the question again; its close control closes both', async () => {
    renderSheetOpener(MoneyChangeBottomSheet, { chargeAmount: 1000, onSave: jest.fn() });
    fireEvent.press(screen.getByText('Sim'));
    await screen.findByText('Quantia recebida');
    fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Sim');
    expect(screen.queryByText('Quantia recebida')).toBeNull();
    fireEvent.press(screen.getByText('Sim'));
    await screen.findByText('Quantia recebida');
    // the question stays below the amount on the sheet stack: the top one's close control
    fireEvent.press(must(screen.getAllByLabelText('Fechar').at(-1)));
    // Since the title is shared, its absence proves that the question underneath went away
    // together with the amount sheet. Had only the top one closed, the question's title would
    // still be found.
    await waitFor(() => expect(screen.queryByText('Precisa de troco?')).toBeNull());
  });
});

describe('discount sheet', () => {
  // Queries the input at each call, so a case can type again after a mode switch has rendered the
  // field anew.
  const typeValue = (text: string) => fireEvent.changeText(screen.getByTestId('discount-value-input'), text);

  test('a percentage is the whole part of the share of the base', () => {
    const setFormData = jest.fn();
    renderSheetOpener(DiscountBottomSheet, { amount: 'R$ 10,05', setFormData, cartTotalAmount: 1005 });
    fireEvent.press(screen.getByText('Porcento'));
    typeValue('10');
    fireEvent.press(screen.getByText('Aplicar desconto'));
    // 10 % of 1005 is 100.5, cut to 100, which leaves 905. The discount comes back as a number,
    // but the remaining charge as a string of centavo digits.
    expect(setFormData).toHaveBeenCalledWith({ discountAmount: 100, chargeAmount: '905' });
    expect(screen.queryByText('Conceder desconto')).toBeNull();
  });

  // Both limits are inclusive: 5000 centavos of a 5000 order and 100 % pass, while 5001 and 101 do
  // not. The same digits mean centavos under "Reais" and whole percent under "Porcento". With no
  // limit given, a fixed amount has no upper bound.
  test.each<[string, 'Reais' | 'Porcento', string, number | undefined, boolean]>([
    ['nothing typed', 'Reais', '0', 5000, true],
    ['0 %', 'Porcento', '0', 5000, true],
    ['the whole order in reais', 'Reais', '50,00', 5000, false],
    ['one centavo past the order', 'Reais', '50,01', 5000, true],
    ['any amount without a limit', 'Reais', '999,99', undefined, false],
    ['100 %', 'Porcento', '100', 5000, false],
    ['101 %', 'Porcento', '101', 5000, true],
  ])('%s', (_case, mode, text, cartTotalAmount, disabled) => {
    renderSheetOpener(DiscountBottomSheet, { amount: '5000', setFormData: jest.fn(), cartTotalAmount });
    fireEvent.press(screen.getByText(mode));
    typeValue(text);
    expect(isDisabled('Aplicar desconto')).toBe(disabled);
  });

  test('switching the mode keeps the number typed', () => {
    renderSheetOpener(DiscountBottomSheet, { amount: '5000', setFormData: jest.fn(), cartTotalAmount: 5000 });
    typeValue('10,00');
    expect(screen.getByTestId('discount-value-input').props.value).toBe('10,00');
    fireEvent.press(screen.getByText('Porcento'));
    // Only the meaning of the number changes: 10,00 is held as 1000 centavos and becomes 1000 %,
    // which is over 100 and disables the button until a smaller number is typed.
    expect(screen.getByTestId('discount-value-input').props.value).toBe('1000');
    expect(isDisabled('Aplicar desconto')).toBe(true);
    typeValue('100');
    expect(isDisabled('Aplicar desconto')).toBe(false);
  });

  test('for a table bill it hands back what was typed and writes no form values', () => {
    const setFormData = jest.fn();
    const onSaveDiscount = jest.fn();
    // setFormData is passed on purpose, to show that the table bill path leaves it alone even when
    // it is available.
    renderSheetOpener(DiscountBottomSheet, { amount: '5000', setFormData, isRegisteringInStoreDiscount: true, onSaveDiscount });
    fireEvent.press(screen.getByText('Porcento'));
    typeValue('15');
    fireEvent.press(screen.getByText('Aplicar desconto'));
    // The 15 is the percentage itself in both amount and percentageAmount; no share of the 5000 is
    // worked out here.
    expect(onSaveDiscount).toHaveBeenCalledWith({ amount: 15, discountType: 'PERCENTAGE', type: 'CLOSE_ORIGIN_DISCOUNT', percentageAmount: 15 });
    expect(setFormData).not.toHaveBeenCalled();
  });
});

describe('payment body', () => {
  // A sale of 1000 centavos with nothing registered and none of the optional features on. Its
  // jest.fn() callbacks are shared by the cases, so a case that asserts on a call passes its own
  // mock instead.
  const base: PaymentScreenUiProps = {
    formData: { chargeAmount: 'R$ 10,00', discountAmount: 0 },
    onChangeFormInput: () => () => undefined,
    cartTotalAmount: 1000,
    missingChargeAmount: 1000,
    isRegisteredPaymentsGteCartTotalAmount: false,
    registeredPayments: [],
    onRegisterPayment: jest.fn(),
    onRemoveRegisteredPayments: jest.fn(),
    onGiveDiscount: jest.fn(),
    onRemoveDiscount: jest.fn(),
  };
  const money = (text: string) => text.replace(' ', '\u00a0');

  test('counter mode: fee badges only where switched on, pay-later when enabled, signed excess, removable chips', () => {
    const onRemoveRegisteredPayments = jest.fn();
    const setAutoPrintEnable = jest.fn();
    renderWithProviders(
      <PaymentScreenUi
        {...base}
        missingChargeAmount={-500}
        isRegisteredPaymentsGteCartTotalAmount
        registeredPayments={[{ id: 'a', type: 'VOUCHER', amount: 1500 }]}
        onRemoveRegisteredPayments={onRemoveRegisteredPayments}
        cardFees={{
          credit: { isCreditFeeEnabled: true, feePercentage: 4.99 },
          debit: { isDebitFeeEnabled: false, feePercentage: 3 },
          voucher: { isVoucherFeeEnabled: false, feePercentage: 0 },
        }}
        hasPayLaterEnabled
        autoPrintEnabled
        setAutoPrintEnable={setAutoPrintEnable}
      />,
    );
    // Debit has a percentage of 3 but its flag is off, so only the credit badge may appear.
    // Matching every text that starts with "taxa " also catches a badge that should not be there.
    expect(screen.getAllByText(/^taxa /).map((badge) => badge.props.children)).toEqual(['taxa 4.99%']);
    expect(screen.getByText('Fiado')).toBeTruthy();
    expect(screen.getByText(money('Restante a cobrar -R$ 5,00'))).toBeTruthy();
    expect(screen.getByText('O total de pagamento registrados é maior que o valor da compra. Verifique os pagamentos!')).toBeTruthy();
    expect(screen.getByText('VR/Ticket')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remover pagamento VR/Ticket'));
    expect(onRemoveRegisteredPayments).toHaveBeenCalledWith('a');
    fireEvent.press(screen.getByLabelText('Impressão automática'));
    // Auto print starts on, so the press has to ask for the opposite value, false.
    expect(setAutoPrintEnable).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Encerrar conta da mesa')).toBeNull();
    // An excess does not block the counter sale: 5,00 too much is registered and the warning
    // shows, yet finishing stays enabled.
    expect(isDisabled('Finalizar venda')).toBe(false);
  });

  test('table mode: per-person share, bill discounts, no counter controls, closing needs paid in full', () => {
    const onRemoveDiscount = jest.fn();
    const view = renderWithProviders(
      <PaymentScreenUi
        {...base}
        isRegisteringInStoreOrderPayments
        divideQuantity={3}
        inStoreDiscounts={[{ _id: 'd1', type: 'CLOSE_ORIGIN_DISCOUNT', amount: 150, discountType: 'PERCENTAGE', percentageAmount: 15 }]}
        onRemoveDiscount={onRemoveDiscount}
        hasPayLaterEnabled
        onFinishOrder={jest.fn()}
        alreadyPaidTotalCartAmount
        registeredPayments={[{ _id: 'p9', type: 'PIX', amount: 1000 }]}
      />,
    );
    // 1000 centavos over 3 people is 333.33, shown as 3,33.
    expect(screen.getByText(money('Valor por pessoa (3) R$ 3,33'))).toBeTruthy();
    fireEvent.press(screen.getByText(money('Desc. mesa: R$ 1,50 (15%)')));
    // A bill discount is removed by its _id. Its label shows the amount of 150 centavos as money,
    // with the percentage beside it.
    expect(onRemoveDiscount).toHaveBeenCalledWith('d1');
    // Pay-later is switched on in the props, so its absence shows that table mode overrides the
    // setting.
    for (const absent of ['Fiado', 'Finalizar venda']) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByLabelText('Impressão automática')).toBeNull();
    // paid but something still due: closed to closing
    expect(isDisabled('Encerrar conta da mesa')).toBe(true);
    // Here nothing is missing and the bill is marked as paid, which together enable closing.
    view.rerender(
      <PaymentScreenUi {...base} isRegisteringInStoreOrderPayments missingChargeAmount={0} onFinishOrder={jest.fn()} alreadyPaidTotalCartAmount />,
    );
    expect(isDisabled('Encerrar conta da mesa')).toBe(false);
    // Nothing is missing here either, but without alreadyPaidTotalCartAmount closing stays
    // disabled, so neither condition is enough alone.
    view.rerender(<PaymentScreenUi {...base} isRegisteringInStoreOrderPayments missingChargeAmount={0} onFinishOrder={jest.fn()} />);
    expect(isDisabled('Encerrar conta da mesa')).toBe(true);
  });
});

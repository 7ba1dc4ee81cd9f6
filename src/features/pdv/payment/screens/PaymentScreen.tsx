/*
 * Gathers the payments and the single discount of a counter sale and hands them to the hook that
 * creates the order. The state holds only what staff entered; the totals, the amount left and the
 * effective discount are worked out again by `paymentFigures` on every render. Payments and
 * discounts change through two small setters that also reset the charge field, so the field
 * follows the new remainder. Payment types other than money are checked here first, while money
 * goes through its own sheet, and both end in the same surcharge step.
 */
import { amountFormatters, PaymentMethodType } from '@trovik/domain';
import { useState } from 'react';
import { random } from '../../../../platform/random';
import { useAccountInfo } from '../../../../session/account';
import { useStackNavigation, useStackRoute } from '../../../../navigation/params';
import type { MenuView } from '../../../../models/types/menu';
import { unmask, useBottomSheet } from '../../../../components';
import { showMessage } from '../../../../platform/flash';
import { SearchCustomerBottomSheet, type Customer } from '../../../customers';
import { cartHelper } from '../../../../sale/cart/cartHelper';
import { useCart } from '../../../../sale/cart/CartProvider';
import { deliveryFeeOf } from '../../../../sale/cartOrder';
import { PaymentScreenUi } from '../../../../sale/payment/components/PaymentScreenUi';
import { cardFeesOf, chargeFor, paymentFigures, surchargeSettingOf } from '../../../../sale/payment/paymentMath';
import { DiscountBottomSheet } from '../../../../sale/payment/sheets/DiscountBottomSheet';
import { MoneyChangeBottomSheet } from '../../../../sale/payment/sheets/MoneyChangeBottomSheet';
import type { RegisteredPayment } from '../../../../sale/payment/types';
import { useCreatePdvOrder } from '../useCreatePdvOrder';
import type { PdvParamList } from '../../routes';

export type PaymentScreenParams = NonNullable<PdvParamList['pdv.paymentScreen']>;

export const CHARGE_ABOVE_TOTAL = 'Valor a cobrar é maior que o valor total da compra!';
export const NOTHING_TO_CHARGE = 'Não há valores a serem cobrados, finalize a venda ou revise os pagamentos';
export const FEE_OUT_OF_RANGE = 'A taxa deste cartão é de 100% ou mais e não pode ser cobrada. Revise as formas de pagamento da loja.';
export const AUTO_PRINT_ON = 'Impressão automática habilitada';
export const AUTO_PRINT_OFF = 'Impressão automática desabilitada';

const { getFormattedAmount, getNumberOnly } = amountFormatters;
/** The charge field's text: what is left to charge, never below zero (an excess shows in the summary). */
const chargeText = (centavos: number) => getFormattedAmount(Math.max(0, centavos));

/**
 * The configuration is read through a loose cast, so a missing menu, configuration or method falls
 * through to false.
 */
function hasPayLater(menu: Pick<MenuView, 'configuration'> | undefined): boolean {
  const methods = menu?.configuration?.paymentMethods as { payLater?: { enabled?: unknown } } | undefined;
  // Only a literal true switches it on; a 1 or the text "true" counts as off.
  return methods?.payLater?.enabled === true;
}

/** The last step of a counter sale: the payments, one discount, automatic printing, and the sale itself. */
export function PaymentScreen() {
  const route = useStackRoute<PdvParamList, 'pdv.paymentScreen'>();
  const navigation = useStackNavigation<PdvParamList>();
  const sheet = useBottomSheet();
  const { cart, addOrderInfo } = useCart();
  const { selectedMenu } = useAccountInfo();
  // the route's type is the one chosen for this sale; the cart's stands in only when the route has none
  const orderType = route.params?.orderType ?? cart.orderType;

  // Each entry gets its id in `appendPayment`, and removal matches on that id.
  const [payments, setPayments] = useState<RegisteredPayment[]>([]);
  const [autoPrint, setAutoPrint] = useState(true);
  const productsTotal = cartHelper.calcCartProductsTotalPrice(cart.products);
  const deliveryFee = deliveryFeeOf(cart, orderType);
  // The amount as the sheet granted it; the screen shows and the order carries `figures.discount`
  // instead.
  const [discountAmount, setDiscountAmount] = useState(0);
  // what staff typed in the charge field; any change of what is left to charge puts that amount back in it
  const [typedCharge, setTypedCharge] = useState<string | null>(null);
  const figures = paymentFigures({ productsTotal, deliveryFee, payments, discountAmount });
  // Null means nothing has been typed since the last change, so the field shows the remainder:
  // with 5000 centavos left it reads as 5000 formatted.
  const chargeAmount = typedCharge ?? chargeText(figures.remaining);

  // The hook receives this render's payments and discount, so a press on the final button sends
  // what is on screen.
  const { onCreateOrder, isCreatingOrder } = useCreatePdvOrder({ payments, orderType, discount: figures.discount, autoPrint });

  // Takes a function of the current list rather than a new list, so a sheet opened in an earlier
  // render still adds to the latest payments.
  const changePayments = (change: (list: RegisteredPayment[]) => RegisteredPayment[]) => {
    setTypedCharge(null);
    setPayments(change);
  };
  const changeDiscount = (value: number) => {
    setTypedCharge(null);
    setDiscountAmount(value);
  };

  /** Registers `payment` for `base` centavos, grossed up by the surcharge the store charges for its type. */
  const appendPayment = (payment: RegisteredPayment, base: number) => {
    // The surcharge setting is looked up by payment type, and the base is the amount before any
    // fee.
    const outcome = chargeFor(base, surchargeSettingOf(selectedMenu, payment.type));
    // A refusal leaves both the payments and the typed charge as they were, so staff can pick
    // another method.
    if ('refused' in outcome) {
      showMessage({ message: FEE_OUT_OF_RANGE, type: 'warning' });
      return;
    }
    // A fee already on the incoming payment is dropped, so the only one registered is the fee
    // worked out above. When that is zero or absent, the key is left out altogether.
    const { additionalFee: _replaced, ...rest } = payment;
    const registered: RegisteredPayment = { ...rest, id: random.uuid(), amount: outcome.amount, ...(outcome.additionalFee ? { additionalFee: outcome.additionalFee } : {}) };
    changePayments((list) => [...list, registered]);
  };

  // Cash returns early with its sheet, so the two checks below cover the other types only. The
  // base is read at the press and kept for the sheet's save, whatever the field shows later.
  const onRegisterPayment = (type: PaymentMethodType) => {
    const base = getNumberOnly(chargeAmount);
    if (type === PaymentMethodType.MONEY) {
      sheet.push(MoneyChangeBottomSheet, { props: { chargeAmount, onSave: (payment: RegisteredPayment) => appendPayment(payment, base) } });
      return;
    }
    // The limit is the whole order, not what is left: with a total of 10000 and 4000 left, a
    // charge of 6000 passes this check.
    if (base > figures.orderTotal) {
      showMessage({ message: CHARGE_ABOVE_TOTAL, type: 'warning' });
      return;
    }
    // nothing is due, or more than is due was registered already
    if (figures.remaining <= 0) {
      showMessage({ message: NOTHING_TO_CHARGE, type: 'warning' });
      return;
    }
    appendPayment({ type, amount: base }, base);
  };

  const onGiveDiscount = () => {
    // a discount is always taken from the whole order, and one in reais never goes past it
    const base = figures.discountBase;
    // The old discount is cleared before the sheet opens, so closing the sheet without granting
    // one leaves the order with no discount.
    if (discountAmount > 0) changeDiscount(0);
    sheet.push(DiscountBottomSheet, {
      props: { amount: String(base), cartTotalAmount: base, setFormData: ({ discountAmount: granted }: { discountAmount: number }) => changeDiscount(granted) },
    });
  };

  const setAutoPrintEnable = (value: boolean) => {
    showMessage(value ? { message: AUTO_PRINT_ON, type: 'info' } : { message: AUTO_PRINT_OFF, type: 'warning' });
    setAutoPrint(value);
  };

  // The delivery fields and the order type are handed back as the cart holds them, so the customer
  // is the only new part. The type here is the cart's own, not the route's.
  const onAddCustomer = (customer: Customer) =>
    addOrderInfo({
      customerInfo: { contactNumber: unmask(customer.phoneNumber ?? ''), name: customer.name },
      deliveryInfo: cart.deliveryInfo,
      deliveryAddress: cart.deliveryAddress,
      orderType: cart.orderType,
    });

  const onChooseCustomer = (chosen: () => void) =>
    sheet.push(SearchCustomerBottomSheet, {
      props: {
        // The customer goes into the cart before `chosen` runs, so the caller's next step comes
        // after the update has been requested.
        onSelectSearchCustomer: (customer: Customer) => {
          onAddCustomer(customer);
          chosen();
        },
      },
    });

  // The input handler ignores which field it is asked for, because the charge is the only one
  // typed here; the discount changes through its sheet or its removal.
  return (
    <PaymentScreenUi
      onBack={() => navigation.goBack()}
      formData={{ chargeAmount, discountAmount: figures.discount }}
      onChangeFormInput={() => (text) => setTypedCharge(getFormattedAmount(text))}
      cartTotalAmount={figures.orderTotal}
      missingChargeAmount={figures.remaining}
      isRegisteredPaymentsGteCartTotalAmount={figures.isOverRegistered}
      registeredPayments={payments}
      onRegisterPayment={onRegisterPayment}
      onRemoveRegisteredPayments={(key) => changePayments((list) => list.filter((payment) => payment.id !== key))}
      onGiveDiscount={onGiveDiscount}
      onRemoveDiscount={() => changeDiscount(0)}
      autoPrintEnabled={autoPrint}
      setAutoPrintEnable={setAutoPrintEnable}
      cardFees={cardFeesOf(selectedMenu)}
      hasPayLaterEnabled={hasPayLater(selectedMenu)}
      hasCustomer={!!cart.customerInfo?.name}
      onChooseCustomer={onChooseCustomer}
      onGoToNextStep={onCreateOrder}
      isLoading={isCreatingOrder}
    />
  );
}

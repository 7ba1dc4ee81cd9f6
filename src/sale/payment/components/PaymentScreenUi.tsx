/*
 * Draws the payment page from its props and keeps no state: typed text and presses go up through
 * callbacks, and the parent answers with new totals, payments and discounts.
 * `isRegisteringInStoreOrderPayments` switches between two layouts. A counter sale gets the
 * auto-print switch, one discount, pay-later and "Finalizar venda"; a table bill gets the service
 * fee, the split, a list of discounts, printing and closing. The page compares no payments with
 * the total and works out no surcharge, so the figures and flags it receives must already agree
 * with each other.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { amountFormatters, DiscountType, discountsTranslations, divideAmount, PaymentMethodType, translateCode } from '@trovik/domain';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, moderateScale, PageLayout, SwitchInput, Typography } from '../../../components';
import { dismissKeyboard } from '../../../platform/keyboard';
import { signedAmount } from '../paymentMath';
import type { InStoreBillDiscount } from '@trovik/domain/contracts';
import type { CardFees, PaymentFormData, RegisteredPayment } from '../types';
import { SquareButtonV2 } from './SquareButtonV2';
import { SwitchIconButton } from '../../components/SwitchIconButton';

/** The short names of the registered-payment cards. */
export const PAYMENT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  MONEY: 'Dinheiro',
  PIX: 'Pix',
  CREDIT: 'Crédito',
  DEBIT: 'Débito',
  VOUCHER: 'VR/Ticket',
  CASH: 'Dinheiro',
  DIGITAL_WALLET: 'Carteira digital',
  FOOD_VOUCHER: 'Vale alimentacao',
  GIFT_CARD: 'Cartao presente',
  MEAL_VOUCHER: 'Vale alimentacao',
  OTHER: 'Outros',
  EXTERNAL: 'Externo',
  PIX_ONLINE: 'Pix online',
  PAY_LATER: 'Fiado',
  OTHER_VOUCHER: 'Outros',
});

/**
 * Appears whenever the parent sets `isRegisteredPaymentsGteCartTotalAmount`. The screen does not
 * compare the amounts itself, so the parent decides whether an exact match raises it.
 */
export const OVER_REGISTERED_NOTICE = 'O total de pagamento registrados é maior que o valor da compra. Verifique os pagamentos!';

/**
 * Optional props mostly belong to one of the two modes, and leaving out a handler often hides or
 * disables its control. A new prop should be optional too, or both callers have to supply it.
 */
export interface PaymentScreenUiProps {
  onBack?: () => void;
  formData: PaymentFormData;
  /**
   * Takes the field's key first and returns the text handler, so it is called during render and
   * must not change state at that point.
   */
  onChangeFormInput: (key: 'chargeAmount') => (text: string) => void;
  cartTotalAmount: number;
  missingChargeAmount: number;
  isRegisteredPaymentsGteCartTotalAmount: boolean;
  registeredPayments: readonly RegisteredPayment[];
  onRegisterPayment: (type: PaymentMethodType) => void;
  /**
   * Receives the payment's `id`, else its `_id` as text, else an empty string, so the parent has
   * to match against both kinds of id.
   */
  onRemoveRegisteredPayments: (key: string) => void;
  onGiveDiscount: () => void;
  /**
   * A table bill passes the `_id` of the discount pressed; a counter sale has a single discount
   * and passes nothing.
   */
  onRemoveDiscount: (discountId?: string) => void;
  isLoading?: boolean;
  onGoToNextStep?: () => void;
  autoPrintEnabled?: boolean;
  /**
   * Leaving this out removes the print switch from the header, even when `autoPrintEnabled` is
   * given.
   */
  setAutoPrintEnable?: (value: boolean) => void;
  /**
   * Used here just for the badges on the credit, debit and voucher tiles; without it they show no
   * fee.
   */
  cardFees?: CardFees;
  hasPayLaterEnabled?: boolean;
  hasCustomer?: boolean;
  /** Lets the cashier choose the customer of a pay-later sale; `chosen` runs once one is set on the cart. */
  onChooseCustomer?: (chosen: () => void) => void;
  // table bills
  isRegisteringInStoreOrderPayments?: boolean;
  /**
   * Read for table bills alone. A counter sale shows `formData.discountAmount` instead, so filling
   * the wrong one displays nothing.
   */
  inStoreDiscounts?: readonly InStoreBillDiscount[];
  isServiceFeeEnabled?: boolean;
  /**
   * Leaving this out hides the switch, but the fee's summary line still follows
   * `isServiceFeeEnabled`.
   */
  onChangeServiceFee?: (value: boolean) => void;
  serviceFeeAmount?: number;
  /**
   * The percentage printed in the label, while `serviceFeeAmount` is the money beside it. Neither
   * is derived from the other here, so they must be updated together.
   */
  serviceFeeValue?: number;
  /**
   * How many people share the bill. At 0, the default, the per-person line is left out, which also
   * keeps a zero away from `divideAmount`.
   */
  divideQuantity?: number;
  onDivideOrderAmount?: () => void;
  onPrint?: () => void;
  isPrinting?: boolean;
  alreadyPaidTotalCartAmount?: boolean;
  /**
   * Without it the closing button stays disabled, whatever has been paid.
   */
  onFinishOrder?: () => void;
  isFinishingOrder?: boolean;
}

const money = amountFormatters.getFormattedAmount;
/**
 * A plain function that returns an element, not a component. Typing the name by `glyphMap` makes a
 * misspelled icon fail the type check.
 */
const icon = (name: keyof typeof MaterialCommunityIcons.glyphMap, color: string = colors.black) => (
  <MaterialCommunityIcons name={name} size={22} color={color} />
);

/**
 * `SwitchIconButton` expects component types and renders them without props, so the glyph and
 * colour are fixed here. Defined outside the screen, they keep their identity between renders;
 * created inside it, they would be remounted on each one.
 */
const PrintingOn = () => icon('printer-check', colors.primary);
const PrintingOff = () => icon('printer-off');

/**
 * Takes the amount already formatted, because some lines use `money` and others `signedAmount`.
 * The amount is nested inside the outer text so that label and figure flow as one centred line.
 */
function SummaryLine({ label, amount, red = false }: { label: string; amount: string; red?: boolean }) {
  const color = red ? 'red' : colors.black;
  return (
    <Typography size={FontSize.small} color={color} style={styles.summaryLine}>
      {`${label} `}
      <Typography size={FontSize.small} weight={FontWeight.Bold} color={color}>
        {amount}
      </Typography>
    </Typography>
  );
}

/**
 * The whole row is the button and the cross is just a drawing, so a press on the text removes the
 * discount too. `label` gives screen readers the action instead of the bare amount.
 */
function DiscountRow({ children, onPress, label }: { children: ReactNode; onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.discountRow}>
      <Typography size={FontSize.small} color="red">
        {children}
      </Typography>
      <MaterialCommunityIcons name="close" size={14} color="red" style={styles.discountCross} />
    </Pressable>
  );
}

/** How staff register the payments of an order: the counter sale's page, or a table bill's with its own controls. */
export function PaymentScreenUi(props: PaymentScreenUiProps) {
  // The defaults let each mode leave out the other's props. `isRegisteringInStoreOrderPayments` is
  // renamed `tableMode`, the name the rest of the function tests.
  const {
    onBack,
    formData,
    onChangeFormInput,
    cartTotalAmount,
    missingChargeAmount,
    isRegisteredPaymentsGteCartTotalAmount,
    registeredPayments,
    onRegisterPayment,
    onRemoveRegisteredPayments,
    onGiveDiscount,
    onRemoveDiscount,
    isLoading = false,
    onGoToNextStep,
    autoPrintEnabled = true,
    setAutoPrintEnable,
    cardFees,
    hasPayLaterEnabled = false,
    hasCustomer = false,
    onChooseCustomer,
    isRegisteringInStoreOrderPayments: tableMode = false,
    inStoreDiscounts = [],
    isServiceFeeEnabled = false,
    onChangeServiceFee,
    serviceFeeAmount = 0,
    serviceFeeValue = 0,
    divideQuantity = 0,
    onDivideOrderAmount,
    onPrint,
    isPrinting = false,
    alreadyPaidTotalCartAmount = false,
    onFinishOrder,
    isFinishingOrder = false,
  } = props;

  // the charge field opens the keyboard; once nothing is left to charge it goes away
  useEffect(() => {
    // Runs on the first render and when the remainder changes, not on every keystroke. A remainder
    // going from 3000 to 0 closes the keyboard, and so does one below zero after an overpayment.
    if (missingChargeAmount <= 0) dismissKeyboard();
  }, [missingChargeAmount]);

  // Pay-later is registered at once when the sale has a customer; otherwise choosing one comes
  // first.
  const onPayLater = () => {
    if (hasCustomer) {
      onRegisterPayment(PaymentMethodType.PAY_LATER);
      return;
    }
    // Registration is handed over as a callback so that it waits for the customer to be set.
    // Without `onChooseCustomer` the press does nothing. The callback holds the
    // `onRegisterPayment` of the render in which the tile was pressed, so that handler should not
    // depend on the customer known at that moment.
    onChooseCustomer?.(() => onRegisterPayment(PaymentMethodType.PAY_LATER));
  };

  // The tile order on the page is the order of this list, and `type` doubles as the React key, so
  // a method may appear once. `fee` is undefined for methods without a surcharge and whenever
  // `cardFees` is missing; the tile then gets `false` and 0.
  const methodTiles: { title: string; type: PaymentMethodType; iconName: keyof typeof MaterialCommunityIcons.glyphMap; fee?: { enabled: boolean; value: number } }[] = [
    { title: 'Dinheiro', type: PaymentMethodType.MONEY, iconName: 'cash' },
    { title: 'Crédito', type: PaymentMethodType.CREDIT, iconName: 'credit-card-outline', fee: cardFees && { enabled: cardFees.credit.isCreditFeeEnabled, value: cardFees.credit.feePercentage } },
    { title: 'Débito', type: PaymentMethodType.DEBIT, iconName: 'credit-card-chip-outline', fee: cardFees && { enabled: cardFees.debit.isDebitFeeEnabled, value: cardFees.debit.feePercentage } },
    { title: 'Pix', type: PaymentMethodType.PIX, iconName: 'qrcode' },
    { title: 'Voucher', type: PaymentMethodType.VOUCHER, iconName: 'ticket-percent-outline', fee: cardFees && { enabled: cardFees.voucher.isVoucherFeeEnabled, value: cardFees.voucher.feePercentage } },
    { title: 'Outro', type: PaymentMethodType.OTHER, iconName: 'dots-horizontal-circle-outline' },
  ];

  // The switch needs both a counter sale and a setter; otherwise `undefined` leaves the header's
  // end slot without content.
  const header =
    !tableMode && setAutoPrintEnable ? (
      <SwitchIconButton
        accessibilityLabel="Impressão automática"
        value={autoPrintEnabled}
        onChange={setAutoPrintEnable}
        SelelectedIcon={PrintingOn}
        UnSelectedIcon={PrintingOff}
      />
    ) : undefined;

  // A table closes when the parent says it is paid, nothing remains and no work is running. A
  // remainder of 1 blocks it even with the paid flag set, while 0 or an overpayment of -200
  // passes. The busy flags keep a second press from closing the bill twice or during printing.
  const canFinishTable = alreadyPaidTotalCartAmount && missingChargeAmount <= 0 && !isFinishingOrder && !isPrinting && !isLoading;

  return (
    <PageLayout title="Pagamento" onBack={onBack} endContent={header} enableKeyboardAvoingView>
      <View style={styles.chargeRow}>
        <TextInput
          testID="charge-amount-input"
          accessibilityLabel="Valor a cobrar"
          value={formData.chargeAmount}
          onChangeText={onChangeFormInput('chargeAmount')}
          keyboardType="decimal-pad"
          autoFocus
          style={styles.chargeInput}
        />
        {isLoading ? <ActivityIndicator color={colors.primary} /> : icon('pencil-outline', colors.textGray)}
      </View>

      <View style={styles.summary}>
        {tableMode && isServiceFeeEnabled ? <SummaryLine label={`Taxa de serviço (${serviceFeeValue}%)`} amount={money(serviceFeeAmount)} /> : null}
        {tableMode && divideQuantity > 0 ? (
          <SummaryLine label={`Valor por pessoa (${divideQuantity})`} amount={money(divideAmount(cartTotalAmount, divideQuantity))} />
        ) : null}
        <SummaryLine label="Total do pedido" amount={signedAmount(cartTotalAmount)} />
        <SummaryLine label="Restante a cobrar" amount={signedAmount(missingChargeAmount)} red />
        {tableMode
          ? inStoreDiscounts.map((discount, index) => {
              // The empty fallback keeps the word "undefined" out of both the visible text and the
              // accessibility label.
              const name = translateCode(discountsTranslations, discount.type) ?? '';
              // Only a percentage discount gets a suffix: a `percentageAmount` of 10 adds " (10%)"
              // after the money amount. Other kinds show the amount alone.
              const percent = discount.discountType === DiscountType.PERCENTAGE ? ` (${discount.percentageAmount ?? 0}%)` : '';
              // The index is a fallback React key for a discount without an `_id`; in that case
              // the removal callback receives `undefined`.
              return (
                <DiscountRow key={discount._id ?? index} label={`Remover ${name}`} onPress={() => onRemoveDiscount(discount._id)}>
                  {`${name}: `}
                  <Typography size={FontSize.small} weight={FontWeight.Bold} color="red">{`${money(discount.amount)}${percent}`}</Typography>
                </DiscountRow>
              );
            })
          : null}
        {!tableMode && formData.discountAmount > 0 ? (
          <DiscountRow label="Remover desconto" onPress={() => onRemoveDiscount()}>
            {'Desconto concedido '}
            <Typography size={FontSize.small} weight={FontWeight.Bold} color="red">
              {money(formData.discountAmount)}
            </Typography>
          </DiscountRow>
        ) : null}
      </View>

      <View style={styles.tiles}>
        {methodTiles.map((tile) => (
          <SquareButtonV2
            key={tile.type}
            title={tile.title}
            icon={icon(tile.iconName)}
            onPress={() => onRegisterPayment(tile.type)}
            hasAdditionalFee={tile.fee?.enabled ?? false}
            additionalFeeValue={tile.fee?.value ?? 0}
          />
        ))}
        <SquareButtonV2 title="Desconto" icon={icon('sale')} onPress={onGiveDiscount} />
        {tableMode && onDivideOrderAmount ? <SquareButtonV2 title="Dividir conta" icon={icon('account-group-outline')} onPress={onDivideOrderAmount} /> : null}
        {!tableMode && hasPayLaterEnabled ? <SquareButtonV2 title="Fiado" icon={icon('notebook-outline')} onPress={onPayLater} /> : null}
      </View>

      {registeredPayments.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {registeredPayments.map((payment, index) => {
            // A payment may carry `id` or `_id`, and `String` turns the latter into text for the
            // removal callback. With neither, the key is an empty string, which is why the React
            // key below uses `||` and not `??` to fall back to the index.
            const key = payment.id ?? String(payment._id ?? '');
            // A type missing from `PAYMENT_LABELS` shows its raw code, so a new payment method
            // still gets a readable card.
            const label = PAYMENT_LABELS[payment.type] ?? payment.type;
            return (
              <View key={key || index} style={styles.paymentCard} testID={`registered-payment-${index}`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remover pagamento ${label}`}
                  onPress={() => onRemoveRegisteredPayments(key)}
                  style={styles.removePayment}
                >
                  <MaterialCommunityIcons name="close" size={14} color={colors.black} />
                </Pressable>
                <Typography size={FontSize.small} weight={FontWeight.Bold} color={colors.white}>
                  {money(payment.amount)}
                </Typography>
                <Typography size={FontSize.xsmall} color={colors.white}>
                  {label}
                </Typography>
              </View>
            );
          })}
        </ScrollView>
      ) : null}

      {isRegisteredPaymentsGteCartTotalAmount ? (
        <Typography size={FontSize.small} color="red" style={styles.notice}>
          {OVER_REGISTERED_NOTICE}
        </Typography>
      ) : null}

      <View style={styles.footer}>
        {tableMode ? (
          <>
            {onChangeServiceFee ? (
              <SwitchInput title="Taxa de serviço" value={isServiceFeeEnabled} onChange={(value) => !isLoading && onChangeServiceFee(value)} loading={isLoading} disabled={isLoading} />
            ) : null}
            <Button title="Imprimir consumo da mesa" variant="bordered" onPress={onPrint} loading={isLoading || isPrinting} style={styles.footerButton} />
            <Button
              title="Encerrar conta da mesa"
              onPress={onFinishOrder}
              loading={isFinishingOrder || isPrinting || isLoading}
              disabled={!onFinishOrder || !canFinishTable}
              style={styles.footerButton}
            />
          </>
        ) : (
          <Button title="Finalizar venda" onPress={onGoToNextStep} loading={isLoading} style={styles.footerButton} />
        )}
      </View>
    </PageLayout>
  );
}

/**
 * The remove button sits 10 above its card, and the strip's vertical padding of 14 leaves room for
 * it; with less than 10 the scroll view would cut it off. Its radius of 11 is half its side of 22,
 * which makes it round.
 */
const styles = StyleSheet.create({
  chargeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
  chargeInput: {
    minWidth: moderateScale(180),
    fontSize: moderateScale(32),
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGray,
    color: colors.black,
    paddingVertical: 4,
    // the underline marks the field; the browser's focus rectangle would cut into the amount (a plain outline of no
    // width, as the browser draws its "auto" ring whatever the width)
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  summary: { alignItems: 'center', marginVertical: 12, gap: 4 },
  summaryLine: { textAlign: 'center' },
  discountRow: { flexDirection: 'row', alignItems: 'center' },
  discountCross: { marginLeft: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  strip: { paddingVertical: 14, gap: 10 },
  paymentCard: {
    width: moderateScale(96),
    height: moderateScale(70),
    borderRadius: 10,
    backgroundColor: '#1E6FD9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePayment: {
    position: 'absolute',
    top: -10,
    alignSelf: 'center',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { textAlign: 'center', marginVertical: 8 },
  footer: { marginTop: 16, gap: 10 },
  footerButton: { width: '100%' },
});

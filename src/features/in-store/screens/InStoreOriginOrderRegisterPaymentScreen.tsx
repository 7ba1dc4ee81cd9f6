/*
 * Settles a table's open bill by sending edits and, at the end, the closing call. Payments,
 * discounts and the fee flag are read from the fetched bill, while the totals come from the
 * summary hook; the one piece of local state is the text typed into the charge field. Each change
 * builds a partial payload and goes through the same edit helper, which announces success when the
 * edit went through. Payments and discounts are sent as whole lists, so adding or removing one
 * starts from the list currently on the bill. Closing refreshes the list of tables and the table
 * itself before leaving the screen.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { amountFormatters, DiscountType, OrderDiscountTypes, PaymentMethodType } from '@trovik/domain';
import { useState } from 'react';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import type { InStoreBillPayment } from '@trovik/domain/contracts';
import { billOf, type InStoreDiscount, type InStorePaymentMethod } from '../../../models/inStore';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage, PageLoading, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { DiscountBottomSheet, MoneyChangeBottomSheet, PaymentScreenUi, type CodedPayment, type RegisteredPayment } from '../../../sale';
import { keptDiscounts, keptPayments, storedDiscount, withoutPayment } from '../billPayments';
import { useGetInStoreAmountSummary } from '../hooks/useGetInStoreAmountSummary';
import { useTableBillPrint } from '../hooks/useTableBillPrint';
import { useInStoreOrderEdit } from '../hooks/useInStoreOrderEdit';
import { useInStoreOriginQuery } from '../hooks/useInStoreOriginQuery';
import type { InStoreParamList } from '../routes';
import { DivideOrderAmountBottomSheet } from '../sheets/DivideOrderAmountBottomSheet';

const { formatToCurrency, getNumberOnly } = amountFormatters;
const logger = createLogger('InStoreBillPayment');

export const NOTHING_TO_CHARGE = 'Não há valores a serem cobrados, finalize a venda ou revise os pagamentos';
export const EDIT_SAVED = 'Alterações salvas com sucesso!';
export const TABLE_FINISHED = 'Mesa finalizada com sucesso!';
const SAVE_FAILED = 'Erro ao salvar informações';

/** Where a table's open bill is settled: payments, the discount, the fee switch, the split, the print and the close. */
export function InStoreOriginOrderRegisterPaymentScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const { originId } = useStackRoute<InStoreParamList, 'inStore.origin.order.register.payment'>().params;
  const sheet = useBottomSheet();
  const queryClient = useQueryClient();
  const { store, storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const { data: origin } = useInStoreOriginQuery(originId);
  const bill = billOf(origin);
  const summary = useGetInStoreAmountSummary(originId);
  const { printBill, isPrinting, renderSelectPrinterModal } = useTableBillPrint();
  // Gives the edit call and its busy flag. The call resolves to a value that is truthy on success,
  // which is what the edit helper below tests; the two messages passed here are for the outcomes
  // where it does not succeed.
  const { editInStoreOrder, isEditing } = useInStoreOrderEdit({
    originId,
    outdatedMessage: 'Atualize os dados da mesa para registrar pagamentos',
    failureMessage: SAVE_FAILED,
  });

  // Missing lists become empty ones, so a first payment or discount takes the same path as a later
  // one.
  const payments = bill?.payment?.methods ?? [];
  const discounts = bill?.discounts ?? [];
  // Compared with true, so a bill that is not loaded, or carries no flag, counts as having the fee
  // off.
  const feeEnabled = bill?.additionalInfo?.serviceFeeEnabled === true;
  const rate = store.configuration?.inStoreOrder?.serviceFee?.amount ?? 0;
  const { remainingAmount, finalAmount, totalPaidAmount, serviceFeeAmount } = summary;

  // the charge field shows what is left until typed over; a text typed against another remainder gives way to the new one
  const [typed, setTyped] = useState<{ text: string; remaining: number } | null>(null);
  const chargeAmount = typed && typed.remaining === remainingAmount ? typed.text : formatToCurrency(remainingAmount);
  // Stores the remainder next to the text, which is how a stale entry is recognised. Say 5000 is
  // left and 2000 is typed and paid: the remainder turns to 3000, no longer matches the stored
  // 5000, and the field shows 3000. If the edit fails the remainder stays the same and so does the
  // typed text.
  const setChargeAmount = (text: string) => setTyped({ text, remaining: remainingAmount });

  // No message is shown here when the edit does not go through, and the promise is not awaited by
  // its callers, so isEditing is what tells the view that work is still going on.
  const edit = async (payload: Parameters<typeof editInStoreOrder>[0]) => {
    if (await editInStoreOrder(payload)) showMessage({ message: EDIT_SAVED, type: 'success' });
  };

  // an edit sends the bill's list back whole: one holding a kind the back end refuses goes no further, as the
  // back end would refuse the whole edit
  const refuseKept = (what: string) => {
    logger.warn(`bill edit not sent: a kept ${what} is of a kind the back end refuses`);
    showMessage({ message: SAVE_FAILED, type: 'danger' });
  };

  // The single way payments reach the bill, used for adding and for removing. Without an added
  // payment the kept list is sent as it is, which is how a removal works: the caller leaves the
  // payment out beforehand.
  const sendPayments = (kept: readonly InStoreBillPayment[], added?: InStorePaymentMethod) => {
    const methods = keptPayments(kept);
    // A falsy result means the list cannot be sent. An empty array is truthy in JavaScript, so it
    // passes this test and can clear the payments.
    if (!methods) return refuseKept('payment');
    void edit({ payment: { methods: added ? [...methods, added] : methods } });
  };

  const onRegisterPayment = (type: PaymentMethodType) => {
    // Cash takes its own way: the sheet starts from the charge amount and hands back a finished
    // payment, which is then appended like the others. The return keeps the checks and the direct
    // registration below for the remaining payment types.
    if (type === PaymentMethodType.MONEY) {
      sheet.push(MoneyChangeBottomSheet, {
        props: { chargeAmount, onSave: (payment: CodedPayment) => sendPayments(payments, payment) },
      });
      return;
    }
    // Stops a payment when the bill is already covered exactly; without it, a press would register
    // a payment although nothing is owed.
    if (remainingAmount === 0) {
      showMessage({ message: NOTHING_TO_CHARGE, type: 'warning' });
      return;
    }
    // The field holds formatted text, so it is turned back into a number before it is sent. A
    // partial payment is simply a smaller text typed into the field.
    sendPayments(payments, { amount: getNumberOnly(chargeAmount), type });
  };

  // a new discount replaces every earlier one; one in reais may not pass the bill it is taken from
  const discountBase = feeEnabled ? summary.totalAmountWithServiceFee : summary.totalSumProducts;
  // The payload holds a list with one entry, and as lists are sent whole, this is what replaces
  // the earlier discounts. The base passed along includes the service fee when the fee is on.
  const applyDiscount = (discount: InStoreDiscount) => void edit({ discounts: [storedDiscount(discount, discountBase)] });
  const onSaveDiscount = (discount: InStoreDiscount) => {
    // With no closing discount on the bill yet there is nothing to confirm, so the new one is
    // applied at once. Otherwise the replacement waits for the confirming button.
    if (!discounts.some((kept) => kept.type === OrderDiscountTypes.CLOSE_ORIGIN_DISCOUNT)) {
      applyDiscount(discount);
      return;
    }
    const kind = discount.discountType === DiscountType.PERCENTAGE ? 'em porcentagem' : 'em dinheiro';
    alert('Atenção', `Você já aplicou um desconto ${kind} para essa mesa. Ao confirmar esse desconto será substituído.`, [
      { text: 'Voltar', style: 'cancel' },
      { text: 'Confirmar', onPress: () => applyDiscount(discount) },
    ]);
  };

  const onRemoveDiscount = (discountId?: string) =>
    alert('Remover desconto', 'Deseja realmente remover o desconto concedido?', [
      { text: 'Não', style: 'cancel' },
      {
        text: 'Sim, quero',
        // The list is built when the user confirms: the chosen discount is filtered out by id and
        // the others are sent back. As with payments, a list that cannot be sent ends in the
        // refusal message and no edit.
        onPress: () => {
          const left = keptDiscounts(discounts.filter((kept) => kept._id !== discountId));
          if (!left) return refuseKept('discount');
          void edit({ discounts: left });
        },
      },
    ]);

  // With a fee of 500, a field at 5000 goes to 5500 when switched on, and a field at 300 goes to 0
  // when switched off, as the result is kept from falling below zero. The new text is stored
  // against the present remainder, so it gives way as soon as the refetched bill brings another
  // one.
  const onChangeServiceFee = (value: boolean) => {
    // the field moves at once; the refetch then sets it to what is left
    setChargeAmount(formatToCurrency(Math.max(0, getNumberOnly(chargeAmount) + (value ? serviceFeeAmount : -serviceFeeAmount))));
    void edit({ additionalInfo: { serviceFeeEnabled: value } });
  };

  const onPrint = () => printBill(origin, summary);

  // Stays pending through both refetches, so isFinishingOrder holds until just before the screen
  // is left.
  const finish = useMutation({
    mutationFn: () => tables.finishBill({ inStoreOriginId: originId, inStoreOrderId: bill?._id ?? '' }),
    onSuccess: async () => {
      // The refetches are awaited one after the other before going back, so the screens underneath
      // find the closed table in the cache and do not show the old bill first.
      await queryClient.refetchQueries({ queryKey: inStoreKeys.origins(storeId) });
      await queryClient.refetchQueries({ queryKey: inStoreKeys.origin(storeId, originId) });
      showMessage({ message: TABLE_FINISHED, type: 'success' });
      navigation.goBack();
    },
    onError: (error) => {
      logger.error('bill not closed', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao finalizar a mesa', type: 'danger' });
    },
  });

  // opened afresh (a reload on the web) the table is read first
  if (!origin) return <PageLoading />;

  // The two paid flags exclude each other: with a total of 5000, paying 5000 sets
  // alreadyPaidTotalCartAmount alone and paying 6000 sets the other alone. The discount in
  // formData is fixed at 0 because discounts are given through their own sheet. The change handler
  // ignores which field is meant, as the charge amount is the one text edited here.
  return (
    <>
      {renderSelectPrinterModal()}
      <PaymentScreenUi
        onBack={() => navigation.goBack()}
        isRegisteringInStoreOrderPayments
        formData={{ chargeAmount, discountAmount: 0 }}
        onChangeFormInput={() => (text) => setChargeAmount(formatToCurrency(text))}
        cartTotalAmount={finalAmount}
        missingChargeAmount={remainingAmount}
        registeredPayments={payments as RegisteredPayment[]}
        inStoreDiscounts={discounts}
        isRegisteredPaymentsGteCartTotalAmount={totalPaidAmount > finalAmount}
        alreadyPaidTotalCartAmount={totalPaidAmount === finalAmount}
        isServiceFeeEnabled={feeEnabled}
        serviceFeeValue={rate}
        serviceFeeAmount={serviceFeeAmount}
        divideQuantity={bill?.additionalInfo?.orderSplitQuantity ?? 0}
        isLoading={isEditing}
        isFinishingOrder={finish.isPending}
        isPrinting={isPrinting}
        onRegisterPayment={onRegisterPayment}
        onRemoveRegisteredPayments={(key) => sendPayments(withoutPayment(payments, key))}
        onGiveDiscount={() =>
          sheet.push(DiscountBottomSheet, {
            props: { amount: String(finalAmount), cartTotalAmount: discountBase, isRegisteringInStoreDiscount: true, onSaveDiscount },
          })
        }
        onRemoveDiscount={onRemoveDiscount}
        onChangeServiceFee={onChangeServiceFee}
        onDivideOrderAmount={() => sheet.push(DivideOrderAmountBottomSheet, { props: { originId, cartTotalAmount: finalAmount } })}
        onPrint={onPrint}
        onFinishOrder={() => finish.mutate()}
      />
    </>
  );
}

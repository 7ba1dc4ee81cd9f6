import { useQueryClient } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { billOf, type InStoreOrigin } from '../../../models/inStore';
import { inStoreKeys, inStoreService, isInStoreOrderOutdated } from '../../../api/inStoreService';
import { useBottomSheet, validateWith } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { amountPerPerson, divideOrderValidators, typedQuantity, type DivideOrderForm } from './divideOrderForm';
import { DivideOrderAmountUi } from './DivideOrderAmountUi';

export interface DivideOrderAmountBottomSheetProps {
  /** The table with its open bill, as the bill screen held it. */
  origin: InStoreOrigin;
  /** The bill's final amount in centavos. */
  cartTotalAmount: number;
}

/**
 * Saves among how many people the bill is split. The total and the stamp are those of the bill when the sheet
 * opened, so a bill changed meanwhile is refused as outdated rather than overwritten.
 */
export function DivideOrderAmountBottomSheet({ origin, cartTotalAmount }: DivideOrderAmountBottomSheetProps) {
  const sheet = useBottomSheet();
  const queryClient = useQueryClient();
  const { selectedMenu } = useAccountInfo();
  const [bill] = useState(() => billOf(origin));

  const form = useFormik<DivideOrderForm>({
    initialValues: { divideQuantity: String(bill?.additionalInfo?.orderSplitQuantity ?? 0) },
    // the message shows and clears while typing
    initialTouched: { divideQuantity: true },
    validate: validateWith(divideOrderValidators),
    onSubmit: async (values) => {
      if (!bill || !selectedMenu) return;
      try {
        await inStoreService.editInStoreOriginOrder({
          menuId: selectedMenu._id,
          inStoreOriginId: origin._id,
          inStoreOrderId: bill._id,
          payload: { lastUpdatedAt: bill.updatedAt, additionalInfo: { orderSplitQuantity: typedQuantity(values.divideQuantity) } },
        });
      } catch (error) {
        showMessage({
          message: isInStoreOrderOutdated(error) ? 'Atualize os dados da mesa para registrar pagamentos!' : 'Erro ao atualizar as informações!',
          type: 'danger',
        });
        return;
      }
      await queryClient.refetchQueries({ queryKey: inStoreKeys.origin(origin._id) });
      showMessage({ message: 'Infomações atualizadas com sucesso!', type: 'success' });
      sheet.close();
    },
  });

  return (
    <FormikProvider value={form}>
      <DivideOrderAmountUi
        cartTotalAmount={cartTotalAmount}
        amountPerPerson={amountPerPerson(cartTotalAmount, form.values.divideQuantity)}
        saving={form.isSubmitting}
        onSave={() => void form.submitForm()}
        onClose={() => sheet.close()}
      />
    </FormikProvider>
  );
}

import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import { billOf } from '../../../models/inStore';
import { useBottomSheet, validateWith } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { useInStoreOrderEdit } from '../hooks/useInStoreOrderEdit';
import { useInStoreOriginQuery } from '../hooks/useInStoreOriginQuery';
import { amountPerPerson, divideOrderValidators, typedQuantity, type DivideOrderForm } from './divideOrderForm';
import { DivideOrderAmountUi } from './DivideOrderAmountUi';

export interface DivideOrderAmountBottomSheetProps {
  /** The table whose open bill is split; the sheet reads it from the table's query. */
  originId: string;
  /** The bill's final amount in centavos. */
  cartTotalAmount: number;
}

/**
 * Saves among how many people the bill is split. The total and the stamp are those of the bill when the sheet
 * opened, so a bill changed meanwhile is refused as outdated rather than overwritten; after a refusal the sheet
 * stays open with the count typed, and nothing is read again.
 */
export function DivideOrderAmountBottomSheet({ originId, cartTotalAmount }: DivideOrderAmountBottomSheetProps) {
  const sheet = useBottomSheet();
  const { data: origin } = useInStoreOriginQuery(originId);
  const [bill] = useState(() => billOf(origin));
  const { editInStoreOrder } = useInStoreOrderEdit({
    originId,
    bill,
    outdatedMessage: 'Atualize os dados da mesa para registrar pagamentos!',
    failureMessage: 'Erro ao atualizar as informações!',
  });

  const form = useFormik<DivideOrderForm>({
    initialValues: { divideQuantity: String(bill?.additionalInfo?.orderSplitQuantity ?? 0) },
    validate: validateWith(divideOrderValidators),
    onSubmit: async (values) => {
      if (!bill) return;
      const saved = await editInStoreOrder({ additionalInfo: { orderSplitQuantity: typedQuantity(values.divideQuantity) } });
      if (!saved) return;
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

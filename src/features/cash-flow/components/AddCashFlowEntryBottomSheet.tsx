import { CashFlowEntryTypes, PaymentMethodType } from '@trovik/domain';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useFormik } from 'formik';
import { StyleSheet, View } from 'react-native';
import { useStore, useStoreClient } from '../../../session/store';
import { amountFormatters } from '../../../models/formatters';
import { BottomSheetLayout, Button, FontSize, FontWeight, FormInput, Typography, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { cashFlowClient, cashFlowKeys } from '../cashFlowService';
import { typedCentavos } from '../helpers/cashFlowText';
import type { CashFlowEntry } from '../types';
import { ENTRY_COLORS } from './CashFlowEntryItem';
import { OptionTile, type OptionTileProps } from './OptionTile';

export interface AddCashFlowEntryBottomSheetProps {
  cashFlowId: string;
  initialEntry?: CashFlowEntry;
  isEditing?: boolean;
}

interface EntryFormValues {
  amount: string;
  observation: string;
  type: CashFlowEntryTypes | undefined;
  paymentType: PaymentMethodType | undefined;
}

const PAYMENT_TILES: { title: string; icon: OptionTileProps['icon']; code: PaymentMethodType }[] = [
  { title: 'Pix', icon: 'pix', code: PaymentMethodType.PIX },
  { title: 'Dinheiro', icon: 'payments', code: PaymentMethodType.MONEY },
  { title: 'Crédito', icon: 'credit-card', code: PaymentMethodType.CREDIT },
  { title: 'Débito', icon: 'credit-card', code: PaymentMethodType.DEBIT },
  { title: 'Voucher', icon: 'credit-card', code: PaymentMethodType.VOUCHER },
  { title: 'Outro', icon: 'credit-card', code: PaymentMethodType.OTHER },
];

const REQUIRED = 'Campo obrigatório';

function validate(values: EntryFormValues) {
  const errors: Partial<Record<keyof EntryFormValues, string>> = {};
  if (typedCentavos(values.amount) === 0) errors.amount = 'Insira o valor da operação';
  if (values.observation === '') errors.observation = REQUIRED;
  if (!values.type) errors.type = 'Insira o tipo de operação';
  if (!values.paymentType) errors.paymentType = 'Insira o tipo de entrada';
  return errors;
}

function FieldError({ message }: { message?: string }) {
  return message ? (
    <Typography size={FontSize.xxsmall} weight={FontWeight.Regular} color="red" style={styles.error}>
      {message}
    </Typography>
  ) : null;
}

/** Registers a manual entry in a register, or changes one. */
export function AddCashFlowEntryBottomSheet({ cashFlowId, initialEntry, isEditing = false }: AddCashFlowEntryBottomSheetProps) {
  const { storeId } = useStore();
  const cashFlows = useStoreClient(cashFlowClient);
  const queryClient = useQueryClient();
  const { close } = useBottomSheet();

  const onSaved = async () => {
    await queryClient.refetchQueries({ queryKey: cashFlowKeys.opened(storeId) });
    close();
  };
  // the kit has no kindless flash; a failed save reads as the failure it is
  const onFailed = () => showMessage({ message: 'Ocorreu um erro! Tente novamente', type: 'danger' });

  const create = useMutation({
    mutationFn: (values: EntryFormValues) =>
      cashFlows.addEntry(cashFlowId, {
        amount: typedCentavos(values.amount),
        observation: values.observation,
        type: values.type as CashFlowEntryTypes,
        paymentType: values.paymentType as PaymentMethodType,
        sourceType: 'MANUAL',
      }),
    onSuccess: onSaved,
    onError: onFailed,
  });
  const edit = useMutation({
    mutationFn: (values: EntryFormValues) => {
      const entry = initialEntry as CashFlowEntry;
      return cashFlows.editEntry(cashFlowId, entry._id, {
        ...entry,
        amount: typedCentavos(values.amount),
        observation: values.observation,
        type: values.type as CashFlowEntryTypes,
        paymentType: values.paymentType as PaymentMethodType,
      });
    },
    onSuccess: onSaved,
    onError: onFailed,
  });
  const saving = create.isPending || edit.isPending;

  const form = useFormik<EntryFormValues>({
    initialValues: {
      amount: amountFormatters.formatToCurrency(initialEntry ? String(initialEntry.amount) : ''),
      observation: initialEntry?.observation ?? '',
      type: initialEntry?.type,
      paymentType: initialEntry?.paymentType,
    },
    validate,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: (values) => {
      if (saving) return;
      if (isEditing && initialEntry) edit.mutate(values);
      else create.mutate(values);
    },
  });
  const { values, errors } = form;

  const choose = <K extends 'type' | 'paymentType'>(field: K, value: EntryFormValues[K]) => {
    void form.setFieldValue(field, value, false);
    form.setFieldError(field, undefined);
  };

  return (
    <BottomSheetLayout title="Registrar operação" onClose={close}>
      <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.label}>
        Selecione o tipo de operação:
      </Typography>
      <View style={styles.tiles}>
        <OptionTile
          title="Entrada"
          icon="arrow-upward"
          iconColor={ENTRY_COLORS.inflow}
          selected={values.type === CashFlowEntryTypes.INFLOW}
          onPress={() => choose('type', CashFlowEntryTypes.INFLOW)}
        />
        <OptionTile
          title="Saída"
          icon="arrow-downward"
          iconColor={ENTRY_COLORS.outflow}
          selected={values.type === CashFlowEntryTypes.OUTFLOW}
          onPress={() => choose('type', CashFlowEntryTypes.OUTFLOW)}
        />
      </View>
      <FieldError message={errors.type} />

      <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.label}>
        Selecione o tipo de entrada:
      </Typography>
      <View style={styles.tiles}>
        {PAYMENT_TILES.map((tile) => (
          <OptionTile
            key={tile.code}
            title={tile.title}
            icon={tile.icon}
            selected={values.paymentType === tile.code}
            onPress={() => choose('paymentType', tile.code)}
          />
        ))}
      </View>
      <FieldError message={errors.paymentType} />

      <FormInput
        title="Valor"
        testID="cash-flow-entry-amount"
        keyboardType="decimal-pad"
        value={values.amount}
        errorMessage={errors.amount}
        onChangeText={(text: string) => {
          void form.setFieldValue('amount', amountFormatters.formatToCurrency(text), false);
          form.setFieldError('amount', undefined);
        }}
        style={styles.field}
      />
      <FormInput
        title="Observação"
        testID="cash-flow-entry-observation"
        value={values.observation}
        errorMessage={errors.observation}
        onChangeText={(text: string) => {
          void form.setFieldValue('observation', text, false);
          form.setFieldError('observation', text === '' ? REQUIRED : undefined);
        }}
      />
      <Button
        title={isEditing ? 'Editar operação' : 'Registrar operação'}
        loading={saving}
        onPress={() => form.handleSubmit()}
      />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  error: { marginTop: 4 },
  field: { marginTop: 16 },
});

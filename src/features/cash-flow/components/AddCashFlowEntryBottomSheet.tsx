/*
 * Bottom sheet form that records a manual entry in a cash register or changes an existing one.
 * Formik holds the four values; on submit `validate` judges them, `entryBody` turns them into the
 * request body, and one of two mutations sends it. Both mutations share the same success and
 * failure handlers, and a failed save leaves the sheet open with its values. Between submits a
 * change touches only its own field's error, so messages under the other fields stay until the
 * next submit.
 */
import { CashFlowEntryTypes, PaymentMethodType } from '@trovik/domain';
import { MANUAL_PAYMENT_TYPES } from '@trovik/domain/contracts';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useFormik } from 'formik';
import { StyleSheet, View } from 'react-native';
import { useStore, useStoreClient } from '../../../session/store';
import { amountFormatters } from '../../../models/formatters';
import { BottomSheetLayout, Button, FontSize, FontWeight, FormInput, Typography, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { cashFlowClient, cashFlowKeys } from '../cashFlowService';
import { typedCentavos } from '../helpers/cashFlowText';
import type { CashFlowEntry, ManualEntryBody, ManualPaymentType } from '../types';
import { ENTRY_COLORS } from './CashFlowEntryItem';
import { OptionTile, type OptionTileProps } from './OptionTile';

export interface AddCashFlowEntryBottomSheetProps {
  cashFlowId: string;
  initialEntry?: CashFlowEntry;
  /**
   * An edit needs both this flag and `initialEntry`. With `initialEntry` alone the form is
   * prefilled, but submitting creates a new entry.
   */
  isEditing?: boolean;
}

/**
 * Values as the form holds them, not as they are sent: `amount` is the formatted currency text,
 * and an undefined code means that no tile is chosen yet.
 */
interface EntryFormValues {
  amount: string;
  observation: string;
  type: CashFlowEntryTypes | undefined;
  paymentType: ManualPaymentType | undefined;
}

/**
 * One option of a `TileChoice`. `code` goes into the form, while `title` is shown and also serves
 * as the React key, so titles must differ within a list.
 */
interface Tile<T> {
  title: string;
  icon: OptionTileProps['icon'];
  iconColor?: string;
  code: T;
}

const TYPE_TILES: Tile<CashFlowEntryTypes>[] = [
  { title: 'Entrada', icon: 'arrow-upward', iconColor: ENTRY_COLORS.inflow, code: CashFlowEntryTypes.INFLOW },
  { title: 'Saída', icon: 'arrow-downward', iconColor: ENTRY_COLORS.outflow, code: CashFlowEntryTypes.OUTFLOW },
];

/**
 * Separate from `MANUAL_PAYMENT_TYPES`, which `offeredMethod` searches. A method added there
 * without a tile here could prefill the form while no tile looks selected.
 */
const PAYMENT_TILES: Tile<ManualPaymentType>[] = [
  { title: 'Pix', icon: 'pix', code: PaymentMethodType.PIX },
  { title: 'Dinheiro', icon: 'payments', code: PaymentMethodType.MONEY },
  { title: 'Crédito', icon: 'credit-card', code: PaymentMethodType.CREDIT },
  { title: 'Débito', icon: 'credit-card', code: PaymentMethodType.DEBIT },
  { title: 'Voucher', icon: 'credit-card', code: PaymentMethodType.VOUCHER },
  { title: 'Outro', icon: 'credit-card', code: PaymentMethodType.OTHER },
];

const REQUIRED = 'Campo obrigatório';

/**
 * Formik calls `onSubmit` only when the returned object has no keys, so a valid field must leave
 * its key out instead of setting it to undefined. An amount that reads as 0 centavos is refused
 * like a missing one.
 */
function validate(values: EntryFormValues) {
  const errors: Partial<Record<keyof EntryFormValues, string>> = {};
  if (typedCentavos(values.amount) === 0) errors.amount = 'Insira o valor da operação';
  if (values.observation === '') errors.observation = REQUIRED;
  if (!values.type) errors.type = 'Insira o tipo de operação';
  if (!values.paymentType) errors.paymentType = 'Insira o tipo de entrada';
  return errors;
}

/**
 * Renders nothing for a missing or empty message, so the error's top margin takes no room while
 * the field is fine.
 */
function FieldError({ message }: { message?: string }) {
  return message ? (
    <Typography size={FontSize.xxsmall} weight={FontWeight.Regular} color="red" style={styles.error}>
      {message}
    </Typography>
  ) : null;
}

/** A question answered by pressing one tile, with the question's error under the tiles. */
function TileChoice<T>(props: { question: string; tiles: Tile<T>[]; chosen: T | undefined; onChoose: (code: T) => void; error?: string }) {
  return (
    <>
      <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.label}>
        {props.question}
      </Typography>
      <View style={styles.tiles}>
        {props.tiles.map((tile) => (
          <OptionTile
            key={tile.title}
            title={tile.title}
            icon={tile.icon}
            iconColor={tile.iconColor}
            selected={props.chosen === tile.code}
            onPress={() => props.onChoose(tile.code)}
          />
        ))}
      </View>
      <FieldError message={props.error} />
    </>
  );
}

/** The stored entry's method when the sheet offers it; an entry of another method shows none chosen. */
const offeredMethod = (paymentType: string | undefined): ManualPaymentType | undefined =>
  MANUAL_PAYMENT_TYPES.find((method) => method === paymentType);

/** What a saved entry holds of the form, as the register reads it; the form is judged first, so both codes are there. */
function entryBody(values: EntryFormValues): ManualEntryBody | undefined {
  const { type, paymentType } = values;
  // This check narrows both codes for the compiler, so the body below can be typed without casts.
  if (!type || !paymentType) return undefined;
  return { amount: typedCentavos(values.amount), observation: values.observation, type, paymentType };
}

/** Registers a manual entry in a register, or changes one. */
export function AddCashFlowEntryBottomSheet({ cashFlowId, initialEntry, isEditing = false }: AddCashFlowEntryBottomSheetProps) {
  const { storeId } = useStore();
  const cashFlows = useStoreClient(cashFlowClient);
  const queryClient = useQueryClient();
  const { close } = useBottomSheet();

  // React Query awaits this promise before the mutation leaves its pending state, so the button
  // keeps loading during the refetch and the page behind the sheet has the new entries when it
  // closes. `refetchQueries` does not throw by default when a fetch fails, so the sheet closes
  // then too, because the save itself succeeded.
  const onSaved = async () => {
    await queryClient.refetchQueries({ queryKey: cashFlowKeys.opened(storeId) });
    close();
  };
  // the kit has no kindless flash; a failed save reads as the failure it is
  const onFailed = () => showMessage({ message: 'Ocorreu um erro! Tente novamente', type: 'danger' });

  const create = useMutation({
    mutationFn: (body: ManualEntryBody) => cashFlows.addEntry(cashFlowId, { ...body, sourceType: 'MANUAL' }),
    onSuccess: onSaved,
    onError: onFailed,
  });
  // the entry goes back whole, the form's keys changed; the back end takes those and keeps the rest as stored
  const edit = useMutation({
    // `body` is spread after `entry` so that the form's values win. The other way round, the
    // request would carry the old amount, observation and codes.
    mutationFn: ({ entry, body }: { entry: CashFlowEntry; body: ManualEntryBody }) => cashFlows.editEntry(cashFlowId, entry._id, { ...entry, ...body }),
    onSuccess: onSaved,
    onError: onFailed,
  });
  // Covers both mutations, so a running create or edit alike shows the button as loading and holds
  // back another submit.
  const saving = create.isPending || edit.isPending;

  // Formik takes these values when the sheet mounts; without `enableReinitialize`, a later change
  // of `initialEntry` does not reset what was typed. An entry whose method is not offered starts
  // with `paymentType` undefined, so it can't be saved until a tile is pressed.
  const form = useFormik<EntryFormValues>({
    initialValues: {
      amount: amountFormatters.formatToCurrency(initialEntry ? String(initialEntry.amount) : ''),
      observation: initialEntry?.observation ?? '',
      type: initialEntry?.type,
      paymentType: offeredMethod(initialEntry?.paymentType),
    },
    validate,
    validateOnChange: false,
    validateOnBlur: false,
    // Nothing is returned, because `mutate` reports through the mutation's callbacks. Formik ends
    // its own `isSubmitting` only for a returned promise, so the button must follow `saving`
    // instead.
    onSubmit: (values) => {
      const body = entryBody(values);
      // Drops a submit made while a save is still running, which would otherwise register the same
      // entry twice.
      if (saving || !body) return;
      if (isEditing && initialEntry) edit.mutate({ entry: initialEntry, body });
      else create.mutate(body);
    },
  });
  const { values, errors } = form;

  // the form is judged on submit; in between, a change replaces only its own field's error
  const setField = <K extends keyof EntryFormValues>(field: K, value: EntryFormValues[K], error?: string) => {
    void form.setFieldValue(field, value, false);
    // Leaving `error` out clears the field's message. After a submit refused for both amount and
    // payment, pressing the Pix tile removes the payment message and keeps the one for the amount.
    form.setFieldError(field, error);
  };
  // The type parameter ties the code to its field, so a payment code can't be stored as the
  // operation type. No error is passed on, since pressing a tile always fills the field.
  const tileField = <K extends 'type' | 'paymentType'>(field: K) => ({
    chosen: values[field],
    onChoose: (code: EntryFormValues[K]) => setField(field, code),
    error: errors[field],
  });
  // The caller supplies the change handler because the two inputs differ: the amount is
  // reformatted as currency at each change and its error cleared, while the observation is stored
  // as typed and gets its required message back as soon as it is emptied.
  const textField = (field: 'amount' | 'observation', onChangeText: (text: string) => void) => ({
    value: values[field],
    errorMessage: errors[field],
    onChangeText,
  });

  return (
    <BottomSheetLayout title="Registrar operação" onClose={close}>
      <TileChoice question="Selecione o tipo de operação:" tiles={TYPE_TILES} {...tileField('type')} />
      <TileChoice question="Selecione o tipo de entrada:" tiles={PAYMENT_TILES} {...tileField('paymentType')} />

      <FormInput
        title="Valor"
        testID="cash-flow-entry-amount"
        keyboardType="decimal-pad"
        style={styles.field}
        {...textField('amount', (text) => setField('amount', amountFormatters.formatToCurrency(text)))}
      />
      <FormInput
        title="Observação"
        testID="cash-flow-entry-observation"
        {...textField('observation', (text) => setField('observation', text, text === '' ? REQUIRED : undefined))}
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

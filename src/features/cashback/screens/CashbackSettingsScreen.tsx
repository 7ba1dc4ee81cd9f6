/*
 * Holds the cashback form and saves it to the current store. Typed text is reduced to digits on
 * its way into Formik, validated there, and turned into the request body on submit. After a
 * successful save the account's menu data is fetched again before success is reported; a failed
 * save leaves the form as it was, ready for another try.
 */
import { useMutation } from '@tanstack/react-query';
import { useFormik } from 'formik';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { menuClient } from '../../../api/services/menuService';
import { getErrorMessage } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { cashbackBody, cashbackFormFrom, digitsOnly, validateCashbackForm, type CashbackFormValues } from '../cashbackForm';
import type { CashbackParamList } from '../routes';
import { CashbackSettingsUi } from './CashbackSettingsUi';

const logger = createLogger('CashbackSettings');

/** The store's cashback settings; the form starts from the store document as the store scope holds it. */
export function CashbackSettingsScreen() {
  const navigation = useStackNavigation<CashbackParamList>();
  const onBack = () => navigation.goBack();
  const { refetchMenuData } = useAccountInfo();
  const { store } = useStore();
  const stores = useStoreClient(menuClient);
  // The initializer runs once, so the refetch after a save can't replace what the user has typed
  // since.
  const [initialValues] = useState(() => cashbackFormFrom(store.configuration));
  const save = useMutation({ mutationFn: (values: CashbackFormValues) => stores.edit(cashbackBody(values)) });

  const form = useFormik<CashbackFormValues>({
    initialValues,
    validate: validateCashbackForm,
    validateOnBlur: false,
    // `mutateAsync` is awaited so that a failure lands in the catch and returns before the
    // refetch. Formik keeps `isSubmitting` true until this function settles.
    onSubmit: async (values) => {
      try {
        await save.mutateAsync(values);
      } catch (error) {
        logger.error('cashback settings not saved', getErrorMessage(error));
        showMessage({ message: 'Ocorreu um erro ao salvar as alterações. Tente novamente!', type: 'danger' });
        return;
      }
      await refetchMenuData();
      showMessage({ message: 'Alterações salvas com sucesso!', type: 'success' });
    },
  });

  const onChange = (field: keyof CashbackFormValues, value: boolean | string) => {
    // Text loses everything but digits, so "3a" becomes "3" and "1,5" becomes "15"; the switch's
    // boolean passes through.
    void form.setFieldValue(field, typeof value === 'string' ? digitsOnly(value) : value);
    // The last argument turns off validation for this call: the value change above already
    // triggers it, and a second run here could check the value from before the change.
    if (field !== 'isEnabled') void form.setFieldTouched(field, true, false);
  };

  // a message shows once its field was edited or a save was tried
  const shown = (field: 'percentage' | 'expiresInDays') => (form.touched[field] || form.submitCount > 0 ? form.errors[field] : undefined);

  // `isPending` ends with the write itself, while `isSubmitting` also covers the refetch, so the
  // button stays loading through both.
  return (
    <CashbackSettingsUi
      values={form.values}
      errors={{ percentage: shown('percentage'), expiresInDays: shown('expiresInDays') }}
      onChange={onChange}
      onSave={() => form.handleSubmit()}
      isSaving={save.isPending || form.isSubmitting}
      onBack={onBack}
    />
  );
}


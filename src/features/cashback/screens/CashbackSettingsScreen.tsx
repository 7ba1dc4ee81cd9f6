import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useFormik } from 'formik';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { createLogger } from '../../../lib/logger';
import { menuService } from '../../../api/services/menuService';
import type { Menu } from '../../../models/types/menu';
import { colors, getErrorMessage, PageLayout } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { cashbackBody, cashbackFormFrom, digitsOnly, validateCashbackForm, type CashbackFormValues } from '../cashbackForm';
import { CashbackSettingsUi } from './CashbackSettingsUi';

const logger = createLogger('CashbackSettings');

export function CashbackSettingsScreen() {
  const navigation = useNavigation();
  const { selectedMenu } = useAccountInfo();
  // the form starts from the store's settings, so it waits for the store document
  if (!selectedMenu) {
    return (
      <PageLayout title="Cashback" onBack={() => navigation.goBack()}>
        <ActivityIndicator testID="cashback-loading" color={colors.primary} style={styles.loading} />
      </PageLayout>
    );
  }
  return <CashbackSettingsForm menu={selectedMenu} onBack={() => navigation.goBack()} />;
}

function CashbackSettingsForm({ menu, onBack }: { menu: Menu; onBack: () => void }) {
  const { refetchMenuData } = useAccountInfo();
  const menuId = menu._id;
  const [initialValues] = useState(() => cashbackFormFrom(menu.configuration));
  const save = useMutation({ mutationFn: (values: CashbackFormValues) => menuService.editMenu(cashbackBody(values), menuId) });

  const form = useFormik<CashbackFormValues>({
    initialValues,
    validate: validateCashbackForm,
    validateOnBlur: false,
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
    void form.setFieldValue(field, typeof value === 'string' ? digitsOnly(value) : value);
    if (field !== 'isEnabled') void form.setFieldTouched(field, true, false);
  };

  // a message shows once its field was edited or a save was tried
  const shown = (field: 'percentage' | 'expiresInDays') => (form.touched[field] || form.submitCount > 0 ? form.errors[field] : undefined);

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

const styles = StyleSheet.create({
  loading: { flex: 1 },
});

/*
 * Creates a store from a typed name and makes it the selected one. The screen owns the name, its
 * error and the busy flag, and AddMenuForm only shows them. Pressing create runs in a fixed order:
 * check the name, create, refetch the account's list, select the new id, go back.
 */
import Type from 'typebox';
import { ObjectId } from '@trovik/domain/contracts';
import { useState } from 'react';
import { parseReply } from '../../../models/parse/parseReply';
import { menuService } from '../../../api/services/menuService';
import { formValidators } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { useAccountInfo } from '../../../session/account';
import type { MenuParamList } from '../../menu';
import { AddMenuForm } from './AddMenuForm';

const log = createLogger('AddMenuScreen');
const CreatedStore = Type.Object({ _id: ObjectId });

/**
 * Trimmed first, so "   " counts as empty; any falsy result of the validator becomes undefined,
 * which the form takes as no error.
 */
const nameError = (name: string) => formValidators.required(name.trim(), {}) || undefined;

/** Another store of the company, by its name. */
export function AddMenuScreen() {
  const navigation = useStackNavigation<MenuParamList>();
  const { refetchMenuData, setSelectedMenu } = useAccountInfo();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [isCreating, setIsCreating] = useState(false);

  const onCreate = async () => {
    const invalid = nameError(name);
    setError(invalid);
    // The error is set before this return, so a refused press shows its message and sends nothing.
    if (invalid) return;
    setIsCreating(true);
    try {
      const created = parseReply(CreatedStore, await menuService.createMenu({ name }), 'loja criada');
      // selected once the account's list holds it, so no screen looks for a store it does not know yet
      await refetchMenuData();
      setSelectedMenu(created._id);
    } catch (failure) {
      // Creation, the reply check and the refetch all land here; the screen stays open with the
      // typed name.
      log.error('store not created', failure);
      setIsCreating(false);
      alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Fechar' }], { cancelable: true });
      return;
    }
    setIsCreating(false);
    navigation.goBack();
  };

  return (
    <AddMenuForm
      title="Criar Cardápio"
      buttonTitle="Criar Cardápio"
      formData={{ name }}
      formErrors={{ name: error }}
      onChange={(text) => {
        setName(text);
        setError(nameError(text));
      }}
      onCreate={() => void onCreate()}
      onBack={() => navigation.goBack()}
      isCreating={isCreating}
    />
  );
}

/*
 * Keeps the items form of the complement group held in the editor's shared state, and saves it.
 * The held items become the form's starting values, a submit sends them with the group's id, and
 * the group read from the reply goes back into the shared state, which restarts the form. Ordering
 * takes another route: a separate screen gets the group's id and a callback, and the group it
 * hands back replaces the held one in the same way.
 */
import { useStackNavigation } from '../../../../navigation/params';
import { useMutation } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useMemo, useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../../session/store';
import { createLogger } from '../../../../lib/logger';
import { getErrorMessage } from '../../../../components';
import { showMessage } from '../../../../platform/flash';
import { globalComplementsClient } from '../../globalComplementsService';
import { GLOBAL_COMPLEMENTS_ROUTES, type GlobalComplementsParamList, type OrderGroupItemsParams } from '../../routes';
import type { ComplementGroupView } from '../../types';
import { AddComplementItemTabUi } from './AddComplementItemTabUi';
import { itemsBody, itemsForm, validateItems, type ItemsForm } from './groupForms';
import { useGlobalComplements } from './GlobalComplementsProvider';
import { heldGroupFrom } from './heldGroupFrom';
import { storedGroupItems } from './storeCatalogue';

const logger = createLogger('GroupItemsTab');

export function AddComplementItemTabScreen({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const navigation = useStackNavigation<GlobalComplementsParamList>();
  const { state, setState, isNewFlow } = useGlobalComplements();
  const { refetchMenuData } = useAccountInfo();
  const { store: selectedMenu } = useStore();
  const complements = useStoreClient(globalComplementsClient);
  const [searchItem, setSearchItem] = useState('');

  const saveItems = useMutation({
    mutationKey: ['edit-global-complement-item'],
    mutationFn: (values: ItemsForm) =>
      complements.editComplementGroup(state._id, { items: itemsBody(values) }),
  });

  const save = async (values: ItemsForm) => {
    try {
      // mutateAsync rejects on a failed request, so the catch is reached before setState; the held
      // group, and with it the form's starting values, stay as they were and the typed entries
      // survive.
      const reply = await saveItems.mutateAsync(values);
      await refetchMenuData();
      const saved = heldGroupFrom(reply);
      // The flash waits for the reload and for heldGroupFrom, so a reply that makes heldGroupFrom
      // throw gives the failure message and not this one.
      showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
      setState(saved);
      if (isNewFlow) onNext();
    } catch (error) {
      logger.error('items not saved', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao salvar os dados', type: 'danger' });
    }
  };

  const items = state.items;
  // the held group's items restart the form; keys made for new cards must not change on every render
  const initialValues = useMemo(() => itemsForm(items), [items]);
  // enableReinitialize resets the form when initialValues differ in content from before, which
  // drops unsaved entries. Typing does not touch state.items, so it cannot cause that.
  const form = useFormik<ItemsForm>({ initialValues, enableReinitialize: true, validate: validateItems, onSubmit: save });

  const onGoToOrderComplementItems = () => {
    // the order screen reads the items from the store; a group it has not got yet has none to order
    if (!storedGroupItems(selectedMenu, state._id)) return;
    const params: OrderGroupItemsParams = {
      groupId: state._id,
      onSuccess: (group: ComplementGroupView) => {
        try {
          setState(heldGroupFrom(group));
        } catch (error) {
          // the order is stored either way; the form keeps the group it had
          logger.error('ordered group not held', getErrorMessage(error));
        }
      },
    };
    navigation.navigate(GLOBAL_COMPLEMENTS_ROUTES.orderGroupItems, params);
  };

  return (
    <FormikProvider value={form}>
      <AddComplementItemTabUi
        onBack={onBack}
        isLoading={saveItems.isPending}
        isNewFlow={isNewFlow}
        searchItem={searchItem}
        onSearchItem={setSearchItem}
        onGoToOrderComplementItems={onGoToOrderComplementItems}
      />
    </FormikProvider>
  );
}

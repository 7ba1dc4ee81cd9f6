/*
 * Runs the settings tab: a Formik form starts from the held group, and its submit creates or edits
 * the group on the back end. After the request the menu data is refetched, then the reply becomes
 * the held group, which the other tabs read, and the flow may move on. Deleting asks for
 * confirmation first and then leaves the editor.
 */
import { useMutation } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useMemo } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { useStoreClient } from '../../../../session/store';
import { createLogger } from '../../../../lib/logger';
import { getErrorMessage } from '../../../../components';
import { alert } from '../../../../platform/alert';
import { showMessage } from '../../../../platform/flash';
import { globalComplementsClient } from '../../globalComplementsService';
import { createGroupBody, groupConfigBody, groupConfigForm, validateGroupConfig, type GroupConfigForm } from './groupForms';
import { GroupConfigTabUi } from './GroupConfigTabUi';
import { useGlobalComplements } from './GlobalComplementsProvider';
import { heldGroupFrom } from './heldGroupFrom';

const logger = createLogger('GroupConfigTab');

export function GroupConfigTabScreen({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const { state, setState, hasId, isNewFlow } = useGlobalComplements();
  const { refetchMenuData } = useAccountInfo();
  const complements = useStoreClient(globalComplementsClient);

  const create = useMutation({
    mutationKey: ['add-global-complement-group'],
    // Creating builds its body from the form and the held group, while editing sends only the
    // form's values and finds the group by its id.
    mutationFn: (values: GroupConfigForm) => complements.addComplementGroup(createGroupBody(values, state)),
  });
  const update = useMutation({
    mutationKey: ['edit-global-complement-group'],
    mutationFn: (values: GroupConfigForm) => complements.editComplementGroup(state._id, groupConfigBody(values)),
  });
  const remove = useMutation({
    mutationKey: ['delete-global-complement-group'],
    mutationFn: () => complements.deleteComplementGroup(state._id),
  });
  // One flag covers all three requests, so the tab shows as busy whichever of them is running.
  const isLoading = create.isPending || update.isPending || remove.isPending;

  const save = async (values: GroupConfigForm) => {
    // Decided by the id and not by isNewFlow: coming back to this tab in a new flow, the group
    // already exists and a second save must edit it.
    const creating = !hasId;
    try {
      // mutateAsync rejects when the request fails, which is what brings a failure to the catch
      // below.
      const reply = creating ? await create.mutateAsync(values) : await update.mutateAsync(values);
      await refetchMenuData();
      const saved = heldGroupFrom(reply);
      showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
      setState(saved);
      // An edit moves on, and so does a create in the new flow. A group handed to the editor
      // without an id is created but stays on this tab.
      if (!creating || isNewFlow) onNext();
    } catch (error) {
      logger.error('group not saved', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao salvar os dados', type: 'danger' });
    }
  };

  const deleteGroup = async () => {
    try {
      await remove.mutateAsync();
      await refetchMenuData();
      showMessage({ message: 'Grupo deletado com sucesso', type: 'success' });
      // The held group is gone from the back end by now, so the editor closes and its tabs can't
      // save to it.
      onBack();
    } catch (error) {
      logger.error('group not deleted', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao salvar os dados', type: 'danger' });
    }
  };

  const onDeleteGroup = () =>
    alert('Deletar grupo de adicionais', 'deseja realmente deletar esse grupo de adicionais?', [
      { text: 'Não' },
      { text: 'Sim', onPress: () => void deleteGroup() },
    ]);

  const { name, minQuantity, maxQuantity, isVisible } = state;
  // only the group's own fields restart this form; saves of other tabs leave its entries alone
  const initialValues = useMemo(
    () => groupConfigForm({ name, minQuantity, maxQuantity, isVisible }),
    [name, minQuantity, maxQuantity, isVisible],
  );
  // Submit reaches save only when validation finds no errors. When a reply changes the group's
  // settings, the form restarts from the stored values.
  const form = useFormik<GroupConfigForm>({ initialValues, enableReinitialize: true, validate: validateGroupConfig, onSubmit: save });

  return (
    <FormikProvider value={form}>
      <GroupConfigTabUi onBack={onBack} isLoading={isLoading} isNewFlow={isNewFlow} onDeleteGroup={onDeleteGroup} />
    </FormikProvider>
  );
}

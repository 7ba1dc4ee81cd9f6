/*
 * Holds the chosen group and the request that clones it, while CloneComplementGroupUi draws the
 * page. A press in the list sets the choice, and the button turns it into a create body and posts
 * it. Success shows a message, refreshes the store data and moves on to the editor; a failure is
 * logged and shown, and the choice stays, so the button can be pressed again.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { useStore } from '../../../../session/store';
import { createLogger } from '../../../../lib/logger';
import { showMessage } from '../../../../platform/flash';
import { readComplementGroups } from '../../complementRecords';
import { globalComplementsService } from '../../globalComplementsService';
import { GLOBAL_COMPLEMENTS_ROUTES } from '../../routes';
import type { ComplementGroupView, NewComplementGroup } from '../../types';
import { cloneComplementGroupBody } from './cloneComplementGroup';
import { CloneComplementGroupUi } from './CloneComplementGroupUi';

const log = createLogger('CloneComplementGroupScreen');

/** Copies one of the store's groups and opens the copy in the group editor, to be renamed and linked. */
export function CloneComplementGroupScreen() {
  const navigation = useNavigation();
  const { refetchMenuData } = useAccountInfo();
  const { store: selectedMenu, storeId } = useStore();
  const groups = useMemo(() => readComplementGroups(selectedMenu), [selectedMenu]);
  // Holds the group object itself, so a refresh of the store does not change what gets cloned.
  // Pressing the chosen group again clears it; the match is by id, as a refresh may bring new
  // objects.
  const [chosen, setChosen] = useState<ComplementGroupView | undefined>(undefined);

  const clone = useMutation({
    mutationFn: ({ menuId, body }: { menuId: string; body: NewComplementGroup }) => globalComplementsService.addComplementGroup(menuId, body),
    onSuccess: (copy) => {
      showMessage({ message: 'Grupo de complemento clonado com sucesso', type: 'success' });
      // Not awaited, so the editor may open before the store data holds the copy; that is why the
      // copy travels in the params beside its id.
      void refetchMenuData();
      // back to the list's stack when it is open below, so that leaving the editor returns to the list
      navigation.navigate(GLOBAL_COMPLEMENTS_ROUTES.itself, { screen: GLOBAL_COMPLEMENTS_ROUTES.add, params: { groupId: copy._id, group: copy } }, { pop: true });
    },
    onError: (error) => {
      log.error('could not clone a group', error);
      showMessage({ message: 'Erro ao clonar grupo de complemento', type: 'danger' });
    },
  });

  return (
    <CloneComplementGroupUi
      complementList={groups}
      complementItem={chosen}
      loading={clone.isPending}
      onSelectGroup={(group) => setChosen((current) => (current?._id === group._id ? undefined : group))}
      onCloneGroup={() => {
        if (!chosen) return;
        clone.mutate({ menuId: storeId, body: cloneComplementGroupBody(chosen) });
      }}
      onBack={() => navigation.goBack()}
    />
  );
}

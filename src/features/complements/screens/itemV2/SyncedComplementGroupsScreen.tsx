/*
 * Picks the groups that hold the add-on out of the selected menu and passes them to the list view.
 * No request is made here, so the list is as fresh as the menu in the account state.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { readComplementGroups } from '../../complementRecords';
import { GLOBAL_COMPLEMENTS_ROUTES } from '../../routes';
import type { StoreComplementItem } from '../../types';
import { groupsHoldingItem } from './complementItemV2Forms';
import { SyncedComplementGroupsUi } from './SyncedComplementGroupsUi';

/** The store-wide groups that hold the add-on; each opens in the group editor. */
export function SyncedComplementGroupsScreen({ complementItem }: { complementItem: StoreComplementItem }) {
  const navigation = useNavigation();
  const { selectedMenu } = useAccountInfo();
  // Worked out again only when the menu or the item id changes; a group that merely has items of
  // its own does not match.
  const groups = useMemo(() => groupsHoldingItem(readComplementGroups(selectedMenu), complementItem._id), [selectedMenu, complementItem._id]);
  return (
    <SyncedComplementGroupsUi
      groups={groups}
      onBack={() => navigation.goBack()}
      onOpenGroup={(group) => navigation.navigate(GLOBAL_COMPLEMENTS_ROUTES.itself, { screen: GLOBAL_COMPLEMENTS_ROUTES.add, params: { groupId: group._id } })}
    />
  );
}

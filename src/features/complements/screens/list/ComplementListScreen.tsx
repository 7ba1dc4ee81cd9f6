/*
 * Feeds the list of add-on groups from the selected menu and handles the navigation out of it. A
 * refetch on focus updates the menu, from which the groups are read and then sorted for display.
 * The search text is kept here, but the view does the filtering.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { APP_ROUTES } from '../../../../navigation/routes';
import { readComplementGroups, sortByComplementOrder } from '../../complementRecords';
import { GLOBAL_COMPLEMENTS_ROUTES, type GlobalComplementsParamList } from '../../routes';
import type { StackScreenProps } from '../../../../navigation/params';
import { ComplementListUi } from './ComplementListUi';

/** The store's add-on groups, refreshed on every return so that changes made in the editor show. */
export function ComplementListScreen({ navigation }: StackScreenProps<GlobalComplementsParamList, 'globalComplements.list'>) {
  const { selectedMenu, refetchMenuData } = useAccountInfo();
  const [search, setSearch] = useState('');
  const groups = useMemo(() => readComplementGroups(selectedMenu), [selectedMenu]);
  const sorted = useMemo(() => sortByComplementOrder(groups), [groups]);

  useFocusEffect(
    useCallback(() => {
      // Not awaited: the groups already held stay on screen until the new menu arrives.
      void refetchMenuData();
    }, [refetchMenuData]),
  );

  return (
    <ComplementListUi
      complementGroupList={sorted}
      searchComplementGroup={search}
      onSearchComplementGroup={setSearch}
      onAddGroup={() => navigation.navigate(GLOBAL_COMPLEMENTS_ROUTES.add, {})}
      onEditGroup={(groupId) => {
        // The id is looked up in the current groups, so a press on a group that a refetch has just
        // removed does nothing.
        const group = groups.find((entry) => entry._id === groupId);
        if (group) navigation.navigate(GLOBAL_COMPLEMENTS_ROUTES.add, { groupId: group._id });
      }}
      onCloneComplementGroup={() => navigation.navigate(APP_ROUTES.cloneComplementGroup)}
      onBack={() => navigation.goBack()}
    />
  );
}

import { useState } from 'react';
import type { StackScreenProps } from '../../../../navigation/params';
import { useStore } from '../../../../session/store';
import { readComplementGroups } from '../../complementRecords';
import type { GlobalComplementsParamList } from '../../routes';
import { newGroupTemplate } from './groupForms';
import { GlobalComplementsFormScreen } from './GlobalComplementsFormScreen';
import { GlobalComplementsProvider } from './GlobalComplementsProvider';

/** The group editor: edits the route's group, or makes a new one (linked to the route's product, when given). */
export function GlobalComplementForm({ route }: StackScreenProps<GlobalComplementsParamList, 'globalComplements.add'>) {
  const { params } = route;
  const { store } = useStore();
  // fixed when the editor opens: the new flow goes on tab after tab once the group is created
  const [isNewFlow] = useState(() => !params?.groupId && !params?.group);
  // the store's copy of the group; the opener's only while the store has not got it
  const [initialGroup] = useState(
    () =>
      (params?.groupId ? readComplementGroups(store).find((group) => group._id === params.groupId) : undefined) ??
      params?.group ??
      newGroupTemplate(params?.productId),
  );
  return (
    <GlobalComplementsProvider initialGroup={initialGroup} isNewFlow={isNewFlow}>
      <GlobalComplementsFormScreen />
    </GlobalComplementsProvider>
  );
}

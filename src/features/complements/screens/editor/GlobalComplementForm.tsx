import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { GLOBAL_COMPLEMENTS_ROUTES, type GlobalComplementsParamList } from '../../routes';
import { newGroupTemplate } from './groupForms';
import { GlobalComplementsFormScreen } from './GlobalComplementsFormScreen';
import { GlobalComplementsProvider } from './GlobalComplementsProvider';

/** The group editor: edits the route's group, or makes a new one (linked to the route's product, when given). */
export function GlobalComplementForm() {
  const { params } = useRoute<RouteProp<GlobalComplementsParamList, typeof GLOBAL_COMPLEMENTS_ROUTES.add>>();
  // fixed when the editor opens: the new flow goes on tab after tab once the group is created
  const [isNewFlow] = useState(() => !params?.group);
  const [initialGroup] = useState(() => params?.group ?? newGroupTemplate(params?.selectedProduct?._id));
  return (
    <GlobalComplementsProvider initialGroup={initialGroup} isNewFlow={isNewFlow}>
      <GlobalComplementsFormScreen />
    </GlobalComplementsProvider>
  );
}

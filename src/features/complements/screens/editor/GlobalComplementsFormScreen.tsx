/*
 * Ties the held group, the account's menu and the current tab position together for the tabbed
 * editor. The tab list is worked out again on each render from the group and the menu's
 * categories, so a save that replaces the group can change which tabs are enabled. The first tab's
 * back action leaves the editor, while the other tabs step back through the same position.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { AddComplementItemTabScreen } from './AddComplementItemTabScreen';
import { GroupConfigTabScreen } from './GroupConfigTabScreen';
import { editorTabs, stepTabIndex } from './editorTabs';
import { GlobalComplementsFormUi } from './GlobalComplementsFormUi';
import { useGlobalComplements } from './GlobalComplementsProvider';
import { catalogueCategories } from './storeCatalogue';
import { SyncCategoriesTabScreen } from './SyncCategoriesTabScreen';
import { SyncProductsTabScreen } from './SyncProductsTabScreen';

export function GlobalComplementsFormScreen() {
  const navigation = useNavigation();
  const { selectedMenu } = useAccountInfo();
  const { state, hasId } = useGlobalComplements();
  const [tabIndex, setTabIndex] = useState(0);
  const routes = editorTabs(state, catalogueCategories(selectedMenu));
  // The position counts enabled tabs only, so with 3 of 4 enabled the last is 2, and a leftover 3
  // is capped to 2 below.
  const shownCount = routes.filter((route) => route.enable).length;
  const onNext = () => setTabIndex((index) => stepTabIndex(index, 1, shownCount));
  const onPrevious = () => setTabIndex((index) => stepTabIndex(index, -1, shownCount));
  const leave = () => navigation.goBack();

  return (
    <GlobalComplementsFormUi
      onBack={leave}
      isNew={!hasId}
      tabIndex={Math.min(tabIndex, shownCount - 1)}
      setTabIndex={setTabIndex}
      routes={routes}
      AddComplementGroupConfigTab={<GroupConfigTabScreen onNext={onNext} onBack={leave} />}
      AddComplementItemTab={<AddComplementItemTabScreen onNext={onNext} onBack={onPrevious} />}
      SyncProductsTab={<SyncProductsTabScreen onNext={onNext} onBack={onPrevious} />}
      SyncCategoriesTab={<SyncCategoriesTabScreen onNext={onNext} onBack={onPrevious} />}
    />
  );
}

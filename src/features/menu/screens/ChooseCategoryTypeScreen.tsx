import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '../../../navigation/params';
import { MENU_ROUTES, type MenuParamList } from '../routes';
import { ChooseCategoryTypeUi } from './ChooseCategoryTypeUi';

/** The choice replaces itself with the chosen form, so going back from that form skips it. */
export function ChooseCategoryTypeScreen({ navigation }: StackScreenProps<MenuParamList, 'menu.chooseCategoryType'>) {
  return (
    <ChooseCategoryTypeUi
      onBack={() => navigation.goBack()}
      onChooseDefault={() => navigation.dispatch(StackActions.replace(MENU_ROUTES.addCategory))}
      onChoosePizza={() => navigation.dispatch(StackActions.replace(MENU_ROUTES.addPizzaCategory))}
    />
  );
}

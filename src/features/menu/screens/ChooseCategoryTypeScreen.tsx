import { StackActions, useNavigation } from '@react-navigation/native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { MENU_ROUTES } from '../routes';
import { ChooseCategoryTypeUi } from './ChooseCategoryTypeUi';

/** The choice replaces itself with the chosen form, so going back from that form skips it. */
export function ChooseCategoryTypeScreen() {
  const navigation = useNavigation();
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  return (
    <ChooseCategoryTypeUi
      onBack={() => navigation.goBack()}
      onChooseDefault={() => navigation.dispatch(StackActions.replace(MENU_ROUTES.addCategory, { id: menuId }))}
      onChoosePizza={() => navigation.dispatch(StackActions.replace(MENU_ROUTES.addPizzaCategory, { menuId }))}
    />
  );
}

/*
 * Connects the cash-register page's back button to the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { CashFlowUi } from './CashFlowUi';

export function CashFlowScreen() {
  const navigation = useNavigation();
  return <CashFlowUi onBack={() => navigation.goBack()} />;
}

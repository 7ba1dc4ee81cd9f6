/*
 * Draws the shared customer form with the edit titles, passing the caller's props through.
 */
import { CustomerFormUi } from '../components/CustomerFormUi';

export interface EditCustomerUiProps {
  onBack: () => void;
  onZipcodeTyped: (typed: string) => void;
  busy: boolean;
}

export function EditCustomerUi(props: EditCustomerUiProps) {
  return <CustomerFormUi title="Editar usuário" saveTitle="Salvar" {...props} />;
}

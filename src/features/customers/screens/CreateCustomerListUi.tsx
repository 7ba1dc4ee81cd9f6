/*
 * Draws the shared customer form with the create titles, passing the caller's handlers and busy
 * state through.
 */
import { CustomerFormUi } from '../components/CustomerFormUi';

export interface CreateCustomerListUiProps {
  onBack: () => void;
  onZipcodeTyped: (typed: string) => void;
  busy: boolean;
}

export function CreateCustomerListUi(props: CreateCustomerListUiProps) {
  return <CustomerFormUi title="Cadastrar novo cliente" saveTitle="Cadastrar cliente" {...props} />;
}

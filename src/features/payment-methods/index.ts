export { PaymentMethodsScreen } from './screens/PaymentMethodsScreen';

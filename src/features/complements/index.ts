export { GLOBAL_COMPLEMENTS_ROUTES } from './routes';
export { GlobalComplementsStack } from './GlobalComplementsStack';
export { CloneComplementGroupScreen } from './screens/CloneComplementGroupScreen';

export { DeliveryConfigScreen } from './screens/DeliveryConfigScreen';
export { DynamicDeliveryFeeFormScreen } from './screens/DynamicDeliveryFeeFormScreen';
export { AddressConfirmationScreen } from './screens/AddressConfirmationScreen';
export { DefineBusinessLocationScreen } from './screens/DefineBusinessLocationScreen';
export { AddNeighborhoodFeeFormScreen } from './screens/AddNeighborhoodFeeFormScreen';

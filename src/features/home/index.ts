export { HomeScreen } from './screens/HomeScreen';
export { OrdersTabScreen } from './screens/OrdersTabScreen';
export { ReleaseInfoScreen } from './screens/ReleaseInfoScreen';
export { MenuMonetizationScreen } from './screens/MenuMonetizationScreen';
export { NextFeatureScreen } from './screens/NextFeatureScreen';
export { RatingScreen } from './screens/RatingScreen';
export { PartnersScreen } from './screens/PartnersScreen';
export { FeatureShowcaseScreen } from './screens/FeatureShowcaseScreen';

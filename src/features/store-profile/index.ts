export { ProfileScreen } from './screens/ProfileScreen';
export { CustomLinkScreen } from './screens/CustomLinkScreen';
export { AddMenuScreen } from './screens/AddMenuScreen';
export { EditMenuScreen } from './screens/EditMenuScreen';
export { OpeningHoursScreen } from './screens/OpeningHoursScreen';
export { DayOfWeek, openingHoursClient, openingHoursKeys, openingHoursService, type NewOpeningHours } from './openingHoursService';
export { formatCustomLink } from './customLink';

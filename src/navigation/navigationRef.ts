import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container, for code that moves the user without a screen of its own. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

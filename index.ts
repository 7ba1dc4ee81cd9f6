import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { Root } from './src/shell/Root';
import { APP_REGISTRATION } from './src/lib/constants';

AppRegistry.registerComponent(APP_REGISTRATION.name, () => Root);
// Expo's native shell and the browser build start the component registered under "main"
registerRootComponent(Root);

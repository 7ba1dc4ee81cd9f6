import './src/shell/startup/secureRandom';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import App from './src/shell/App';
import { APP_REGISTRATION } from './src/lib/constants';

dayjs.locale('pt-br');
enableScreens(true);
AppRegistry.registerComponent(APP_REGISTRATION.name, () => App);
// Expo's native shell and the browser build start the component registered under "main"
registerRootComponent(App);

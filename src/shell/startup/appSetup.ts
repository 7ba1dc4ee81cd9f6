// What the app's code needs before any of it runs: the dates' language and native screens. App.tsx imports this
// first.
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { enableScreens } from 'react-native-screens';

dayjs.locale('pt-br');
enableScreens(true);

import { Switch, type SwitchProps } from 'react-native';

// react-native-web paints the thumb of a switch that is on with a colour of its own unless told.
const webThumbColor = { activeThumbColor: '#f4f3f4' } as object;

/** The app's on/off switch, in its green and grey on every platform. */
export function ToggleSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return <Switch {...props} trackColor={{ false: '#A6AEBA', true: '#00A868' }} thumbColor="#f4f3f4" {...webThumbColor} />;
}

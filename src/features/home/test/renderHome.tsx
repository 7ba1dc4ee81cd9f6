import { Text } from 'react-native';
import { renderFromOpener, type RootScreen } from '../../../test/openerStack';
import { HomeScreen } from '../screens/HomeScreen';

function Reached() {
  return <Text>Tela aberta</Text>;
}

/** The home as the first screen, each route named in `reached` standing by as "Tela aberta", beside real `screens`. */
export function renderHomeReaching(reached: readonly string[], screens: RootScreen[] = []) {
  return renderFromOpener([...reached.map((name) => ({ name, component: Reached })), ...screens], { Opener: HomeScreen });
}

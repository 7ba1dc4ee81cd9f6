// The baseline of the browser start-up bench: an Expo app that draws one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Olá</Text>;
}

registerRootComponent(App);

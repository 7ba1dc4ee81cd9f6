/*
 * Draws the centred waiting page: logo, bobbing storefront icon and one line of text. It takes no
 * props and keeps no state, so how long it stays is up to the timer in CreateMenuScreen.
 */
import { StyleSheet, View } from 'react-native';
import { BobbingIcon, SubtitleSecondary } from '../../../components';
import { AppLogo } from '../../auth';

export function CreateMenuUi() {
  return (
    <View style={styles.page}>
      <AppLogo size={48} />
      <BobbingIcon name="storefront-outline" size={96} rise={12} testID="create-menu-animation" />
      <SubtitleSecondary style={styles.text}>Estamos criando a sua loja...</SubtitleSecondary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32, backgroundColor: 'white', padding: 24 },
  text: { textAlign: 'center' },
});

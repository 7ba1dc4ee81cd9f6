// the one set this screen draws, by its own module: the sign-in stack runs at start, and the others' glyph
// tables wait for the screens that draw them
import { StartMaterialCommunityIcons } from '../../../components/icons/startIcons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/buttons/Button';
import { colors } from '../../../components/theme/colors';
import { FontSize } from '../../../components/typography/FontSize';
import { FontWeight } from '../../../components/typography/FontWeight';
import { Typography } from '../../../components/typography/Typography';

export interface NoInternetConnectioErrorMessageProps {
  /**
   * Runs on a press of the button. The page does not check the network or leave by itself; the
   * parent decides both.
   */
  onRetry: () => void;
  /**
   * True while the parent's attempt runs; handed to the button.
   */
  loading: boolean;
}

/** Played once: the signal fades in and settles. */
function NoSignalAnimation() {
  // The lazy initializer keeps one value for the life of the component, so a re-render, such as a
  // change of `loading`, does not start the animation over.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 900, useNativeDriver: false }).start();
  }, [progress]);
  // Opacity follows `progress` directly while the scale covers only 0.6 to 1: at 0.5 the icon is
  // half visible and at 0.8 of its size.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Animated.View testID="no-internet-animation" style={[styles.animation, { opacity: progress, transform: [{ scale }] }]}>
      <StartMaterialCommunityIcons name="wifi-off" size={120} color={colors.primary} />
    </Animated.View>
  );
}

export function NoInternetConnectioErrorMessage({ onRetry, loading }: NoInternetConnectioErrorMessageProps) {
  return (
    <View style={styles.page} testID="no-internet-page">
      <NoSignalAnimation />
      <Typography size={FontSize.large} weight={FontWeight.SemiBold} style={styles.text}>
        Ops! Parece que você não está conectado na internet! Verifique sua conexão!
      </Typography>
      <Button title="Tentar novamente" onPress={onRetry} loading={loading} style={styles.button} />
    </View>
  );
}

/**
 * The page centers its children, so the button needs `alignSelf: 'stretch'` to take the full
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  animation: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  button: { marginTop: 40, alignSelf: 'stretch' },
});

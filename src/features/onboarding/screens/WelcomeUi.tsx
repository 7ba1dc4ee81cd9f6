/*
 * Draws the welcome page: logo and animated storefront on top, the pitch below, and a choice
 * between an existing account and starting the flow. The picture runs its own entrance animation;
 * the presses and the sign-out flag belong to the caller.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, colors, TextButton } from '../../../components';
import { useMountAnimation } from '../../../components/hooks/useMountAnimation';
import { AppLogo } from '../../auth';
import { OnboardingPage } from '../components/OnboardingPage';

export interface WelcomeUiProps {
  onContinue: () => void;
  onLogout: () => void;
  /**
   * While true, both buttons are disabled, so the flow cannot be started during a sign-out and a
   * second press does not sign out again.
   */
  isLoginOut: boolean;
}

/**
 * The native driver can run this because the value feeds only opacity and transform; layout
 * properties such as width or height would not work with it.
 */
const growIn = (grow: Animated.Value) => Animated.spring(grow, { toValue: 1, friction: 6, useNativeDriver: true });

// the welcome picture grows in once as the page opens
function StorefrontArrival() {
  // One value drives both effects: at 0.5 the picture is at half its size and half transparent, at
  // 1 it is full size and opaque.
  const grow = useMountAnimation(growIn);
  return (
    <Animated.View testID="welcome-animation" style={[styles.picture, { opacity: grow, transform: [{ scale: grow }] }]}>
      <MaterialCommunityIcons name="storefront-outline" size={120} color={colors.primary} />
    </Animated.View>
  );
}

/**
 * The account button calls onLogout: choosing an existing account means leaving the current
 * identity first.
 */
export function WelcomeUi({ onContinue, onLogout, isLoginOut }: WelcomeUiProps) {
  return (
    <OnboardingPage
      top={
        <View style={styles.top}>
          <AppLogo size={48} />
          <StorefrontArrival />
        </View>
      }
      title="Otimize seu negócio"
      text="Aqui você poderá criar seu catálogo digital de forma simples e rápida além disso o Trovik conta com sistema um completo incluindo: Gestor de pedidos, Gestor de mesas, Relatórios e muito mais!"
      footer={
        <>
          <TextButton title="Já tenho uma conta" onPress={onLogout} loading={isLoginOut} disabled={isLoginOut} style={styles.center} />
          <Button title="Começar" onPress={onContinue} disabled={isLoginOut} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 24, marginTop: 24 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  center: { alignSelf: 'center' },
});

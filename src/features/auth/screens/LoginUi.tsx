/*
 * Draws the login page from its props: an optional version label above a panel with the sign-in
 * choices and, below a divider, the way to create an account. It keeps no state and starts no
 * sign-in itself, as each button only calls the matching callback. The Apple button depends on
 * what the platform supports.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../components/theme/colors';
import { FontSize } from '../../../components/typography/FontSize';
import { FontWeight } from '../../../components/typography/FontWeight';
import { Typography } from '../../../components/typography/Typography';
import { appleSignIn, AppleSignInButton } from '../../../platform/apple-sign-in';
import { AppLogo } from '../components/AppLogo';
import { GoogleLogo } from '../components/GoogleLogo';
import { LoginBackground } from '../components/LoginBackground';
import { LoginButton } from '../components/LoginButton';
import { LoginCodeButton } from '../components/LoginCodeButton';

export interface LoginUiProps {
  onLoginWithGoogle: () => void;
  /**
   * Can be called only where `appleSignIn.isSupported` is true, since the button is not drawn
   * elsewhere.
   */
  onAppleSignIn: () => void;
  onLoginWithCode: () => void;
  onCreateAccount: () => void;
  /**
   * Reaches the Google and access-code buttons only. The Apple and "Criar conta" buttons do not
   * get it, so their callbacks must cope with a press during a sign-in.
   */
  loading: boolean;
  /**
   * Undefined or empty text leaves the label out.
   */
  appVersion?: string;
}

/** The login page: sign-in choices on a panel at the foot of the login picture. */
export function LoginUi({ onLoginWithGoogle, loading, onAppleSignIn, appVersion, onLoginWithCode, onCreateAccount }: LoginUiProps) {
  // The bottom inset is added to the panel's own 20, so an inset of 34 gives a padding of 54 and
  // keeps the last button above the system bar.
  const insets = useSafeAreaInsets();
  return (
    <LoginBackground>
      <StatusBar style="light" />
      {appVersion ? (
        <Typography size={FontSize.medium} weight={FontWeight.Light} color="white" style={styles.version}>
          {appVersion}
        </Typography>
      ) : null}
      <View style={[styles.panel, { paddingBottom: insets.bottom + 20 }]}>
        <LoginButton icon={<GoogleLogo size={28} />} title="Entrar com Google" loading={loading} onPress={onLoginWithGoogle} />
        {appleSignIn.isSupported ? <AppleSignInButton height={45} onPress={onAppleSignIn} /> : null}
        <LoginCodeButton loading={loading} onPress={onLoginWithCode} />
        <View style={styles.divider}>
          <View style={styles.line} />
          <Typography size={FontSize.small} color={colors.textGray}>
            ou
          </Typography>
          <View style={styles.line} />
        </View>
        <Typography size={FontSize.small} weight={FontWeight.Regular} color="rgba(0,0,0,0.54)">
          Ainda não usa o Trovik?
        </Typography>
        <LoginButton icon={<AppLogo size={28} />} title="Criar conta" onPress={onCreateAccount} />
      </View>
    </LoginBackground>
  );
}

/**
 * Both divider lines have `flex: 1`, so they share the free width equally and keep "ou" in the
 * middle.
 */
const styles = StyleSheet.create({
  version: { textAlign: 'center', marginBottom: 8 },
  panel: {
    backgroundColor: colors.backgroundLight,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 12,
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: colors.borderGray },
});

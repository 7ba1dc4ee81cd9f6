/*
 * Shows the sheet for creating an account, with a Google button and, where the platform supports
 * it, an Apple one. The parent supplies the two sign-in actions; a press sends one through `run`,
 * which marks it as running, waits for it and then closes the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout } from '../../../components/bottomSheet/BottomSheetLayout';
import { useBottomSheet } from '../../../components/bottomSheet/useBottomSheet';
import { colors } from '../../../components/theme/colors';
import { FontSize } from '../../../components/typography/FontSize';
import { FontWeight } from '../../../components/typography/FontWeight';
import { Typography } from '../../../components/typography/Typography';
import { appleSignIn, AppleSignInButton } from '../../../platform/apple-sign-in';
import { GoogleLogo } from './GoogleLogo';
import { LoginButton } from './LoginButton';

export interface CreateAccountBottomSheetProps {
  onAppleSignIn: () => Promise<void>;
  onLoginWithGoogle: () => Promise<void>;
}

/** Both actions report their own failures, so the sheet closes whenever one ends. */
export function CreateAccountBottomSheet({ onAppleSignIn, onLoginWithGoogle }: CreateAccountBottomSheetProps) {
  const { close } = useBottomSheet();
  // Turned on by either action, so the Google button is also blocked and spinning while an Apple
  // sign-in runs.
  const [running, setRunning] = useState(false);

  // Called while rendering, it only builds the press handler; the action starts on the press. The
  // `finally` closes the sheet after a rejection too, but lets the rejection through.
  const run = (action: () => Promise<void>) => async () => {
    setRunning(true);
    try {
      await action();
    } finally {
      setRunning(false);
      close();
    }
  };

  return (
    <BottomSheetLayout title="Criar conta" onClose={close} backgroundColor={colors.backgroundLight}>
      <View style={styles.body}>
        <Typography size={FontSize.small} weight={FontWeight.Medium} color={colors.textGray}>
          Utilize um das opções abaixo para criar sua conta no Trovik
        </Typography>
        <LoginButton icon={<GoogleLogo size={28} />} title="Criar com Google" loading={running} onPress={run(onLoginWithGoogle)} />
        {appleSignIn.isSupported ? <AppleSignInButton height={45} onPress={run(onAppleSignIn)} /> : null}
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ body: { gap: 20 } });

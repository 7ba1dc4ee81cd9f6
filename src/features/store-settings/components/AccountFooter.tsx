import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, Typography, verticalScale } from '../../../components';

export interface AccountFooterProps {
  /** Left out while the build names none. */
  appVersion?: string;
  /** The account's own action under the version: deleting it, or the wait while it is deleted. */
  children?: ReactNode;
}

/** The foot of the settings and account pages: the app's version, then the account action. */
export function AccountFooter({ appVersion, children }: AccountFooterProps) {
  return (
    <View style={styles.footer}>
      {appVersion ? (
        <Typography size={FontSize.small} color={colors.textGray}>
          {`versão: ${appVersion}`}
        </Typography>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: verticalScale(16), gap: verticalScale(8) },
});

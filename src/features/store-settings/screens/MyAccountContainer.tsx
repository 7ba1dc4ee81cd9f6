/*
 * Draws the account page from its props alone: cards for help, log upload and sign-out, then a
 * footer with account deletion. It holds no state; presses go straight to the parent's handlers,
 * and the two busy flags come back down to swap a control for a spinner.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CardButton, colors, FontSize, PageLayout, TextButton, Typography, verticalScale } from '../../../components';
import { AccountFooter } from '../components/AccountFooter';
import type { Handlers } from '../../../components/handlers';

export interface MyAccountContainerProps extends Handlers<'onBack' | 'onHelp' | 'onUploadLogs' | 'onLogout' | 'onDeleteAccount'> {
  /**
   * While true, the upload card shows a spinner and is disabled, so a second press cannot start
   * another upload.
   */
  isUploadingLogs: boolean;
  /**
   * While true, a spinner and a text take the place of the delete button, so the deletion cannot
   * be requested twice from here.
   */
  isDeletingAccount: boolean;
  appVersion: string;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const cardIcon = (name: IconName) => <MaterialCommunityIcons name={name} size={24} color={colors.primary} />;

export function MyAccountContainer(props: MyAccountContainerProps) {
  const { isUploadingLogs, isDeletingAccount } = props;
  return (
    <PageLayout title="Configurações" onBack={props.onBack}>
      <View style={styles.cards}>
        <CardButton title="Precisa de ajuda?" startIcon={cardIcon('whatsapp')} onPress={props.onHelp} />
        <CardButton
          title="Enviar logs"
          startIcon={isUploadingLogs ? <ActivityIndicator color={colors.primary} /> : cardIcon('upload-outline')}
          disabled={isUploadingLogs}
          onPress={props.onUploadLogs}
        />
        <CardButton title="Sair" startIcon={cardIcon('logout')} onPress={props.onLogout} />
      </View>
      <AccountFooter appVersion={props.appVersion}>
        {isDeletingAccount ? (
          <View style={styles.deleting}>
            <ActivityIndicator color={colors.primary} />
            <Typography size={FontSize.small} color={colors.textGray}>
              deletando sua conta...
            </Typography>
          </View>
        ) : (
          <TextButton title="Deletar conta" onPress={props.onDeleteAccount} />
        )}
      </AccountFooter>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  cards: { gap: verticalScale(12) },
  deleting: { alignItems: 'center', paddingVertical: verticalScale(16), gap: verticalScale(8) },
});

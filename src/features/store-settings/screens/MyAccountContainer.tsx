import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CardButton, colors, FontSize, PageLayout, TextButton, Typography, verticalScale } from '../../../components';
import { AccountFooter } from '../components/AccountFooter';

export interface MyAccountContainerProps {
  onBack: () => void;
  onHelp: () => void;
  onUploadLogs: () => void;
  isUploadingLogs: boolean;
  onLogout: () => void;
  onDeleteAccount: () => void;
  isDeletingAccount: boolean;
  appVersion: string;
}

export function MyAccountContainer({
  onBack,
  onHelp,
  onUploadLogs,
  isUploadingLogs,
  onLogout,
  onDeleteAccount,
  isDeletingAccount,
  appVersion,
}: MyAccountContainerProps) {
  return (
    <PageLayout title="Configurações" onBack={onBack}>
      <View style={styles.cards}>
        <CardButton
          title="Precisa de ajuda?"
          startIcon={<MaterialCommunityIcons name="whatsapp" size={24} color={colors.primary} />}
          onPress={onHelp}
        />
        <CardButton
          title="Enviar logs"
          startIcon={
            isUploadingLogs ? (
              <ActivityIndicator color={colors.primary} />
            ) : (
              <MaterialCommunityIcons name="upload-outline" size={24} color={colors.primary} />
            )
          }
          disabled={isUploadingLogs}
          onPress={onUploadLogs}
        />
        <CardButton
          title="Sair"
          startIcon={<MaterialCommunityIcons name="logout" size={24} color={colors.primary} />}
          onPress={onLogout}
        />
      </View>
      <AccountFooter appVersion={appVersion}>
        {isDeletingAccount ? (
          <View style={styles.deleting}>
            <ActivityIndicator color={colors.primary} />
            <Typography size={FontSize.small} color={colors.textGray}>
              deletando sua conta...
            </Typography>
          </View>
        ) : (
          <TextButton title="Deletar conta" onPress={onDeleteAccount} />
        )}
      </AccountFooter>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  cards: { gap: verticalScale(12) },
  deleting: { alignItems: 'center', paddingVertical: verticalScale(16), gap: verticalScale(8) },
});

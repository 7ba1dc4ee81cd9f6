import { StyleSheet, View } from 'react-native';
import { AlertMessage, Button, PageLayout, verticalScale } from '../../../components';

export interface NoticationSettingsUiProps {
  hasPermission: boolean;
  isLoadingNotificationPermissionQuery: boolean;
  onOpenNotificationSettings: () => void;
  onBack: () => void;
}

export function NoticationSettingsUi({
  hasPermission,
  isLoadingNotificationPermissionQuery: loading,
  onOpenNotificationSettings,
  onBack,
}: NoticationSettingsUiProps) {
  if (hasPermission && !loading) {
    return (
      <PageLayout title="Notificações" onBack={onBack}>
        <AlertMessage
          type="success"
          title="Notificação configurada com sucesso!"
          description="Tudo certo com a permissão de notificacao em seu dispositivo!"
        />
      </PageLayout>
    );
  }
  return (
    <PageLayout title="Notificações" onBack={onBack}>
      <View style={styles.content}>
        {!loading ? (
          <AlertMessage
            type="error"
            title="Permissão negada"
            description="Para receber notificações, por favor, conceda as permissões necessárias."
          />
        ) : null}
      </View>
      <Button title="Habilitar" loading={loading} onPress={onOpenNotificationSettings} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginBottom: verticalScale(16) },
});

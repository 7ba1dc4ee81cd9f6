/*
 * Draws one of three states from two flags: granted, denied or loading. Granted shows the success
 * notice alone; the other two share a layout with the "Habilitar" button at its foot.
 */
import { StyleSheet, View } from 'react-native';
import { AlertMessage, Button, PageLayout, verticalScale } from '../../../components';

export interface NoticationSettingsUiProps {
  hasPermission: boolean;
  isLoadingNotificationPermissionQuery: boolean;
  onOpenNotificationSettings: () => void;
  onBack: () => void;
}

/**
 * `as const` keeps `type` a literal instead of widening it to string when the object is spread
 * into the notice.
 */
const GRANTED = {
  type: 'success',
  title: 'Notificação configurada com sucesso!',
  description: 'Tudo certo com a permissão de notificacao em seu dispositivo!',
} as const;

const DENIED = {
  type: 'error',
  title: 'Permissão negada',
  description: 'Para receber notificações, por favor, conceda as permissões necessárias.',
} as const;

export function NoticationSettingsUi(props: NoticationSettingsUiProps) {
  const loading = props.isLoadingNotificationPermissionQuery;
  // Loading wins over a granted permission: with both flags true the content stays empty and the
  // button spins, so an old answer is not shown as the current one.
  return (
    <PageLayout title="Notificações" onBack={props.onBack}>
      {props.hasPermission && !loading ? (
        <AlertMessage {...GRANTED} />
      ) : (
        <>
          <View style={styles.content}>{!loading ? <AlertMessage {...DENIED} /> : null}</View>
          <Button title="Habilitar" loading={loading} onPress={props.onOpenNotificationSettings} />
        </>
      )}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginBottom: verticalScale(16) },
});

/*
 * Connects the account hook and the navigation to the container that draws the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useAccountActions } from '../hooks/useAccountActions';
import { MyAccountContainer } from './MyAccountContainer';

export function MyAccountScreen() {
  const navigation = useNavigation();
  // The settings tab passes true to this same hook. `onHelp` and `onLogout` return promises, which
  // the arrows below discard because a press has no use for them.
  const actions = useAccountActions({ isSettingsTab: false });
  return (
    <MyAccountContainer
      onBack={() => navigation.goBack()}
      onHelp={() => void actions.onHelp()}
      onUploadLogs={actions.onUploadLogs}
      isUploadingLogs={actions.isUploadingLogs}
      onLogout={() => void actions.onLogout()}
      onDeleteAccount={actions.onDeleteAccount}
      isDeletingAccount={actions.isDeletingAccount}
      appVersion={actions.appVersion}
    />
  );
}

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAccountInfo } from '../../../session/account';
import { useFirebaseAuth } from '../../../session/auth/useFirebaseUser';
import { useUser } from '../../../session/auth/useUser';
import { AUTH_ROUTES } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { identity } from '../../../platform/identity';
import {
  accountLog,
  companyService,
  describeFailure,
  openSupportChat,
  sendLogs,
  signOutEverywhere,
} from '../settings/accountActions';
import { useAppVersion } from '../../../session/appVersion/useAppVersion';

export interface AccountActionsOptions {
  /** The settings tab: one sign-out at a time, and the stored user cleared once more at the end. */
  isSettingsTab: boolean;
}

function resetToLogin(navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'reset'>) {
  navigation.reset({ index: 0, routes: [{ name: AUTH_ROUTES.itself, params: { screen: AUTH_ROUTES.login } }] });
}

/** Send logs, support chat, sign-out and account deletion, as the settings tab and the account screen offer them. */
export function useAccountActions({ isSettingsTab }: AccountActionsOptions) {
  const navigation = useNavigation();
  const { user: accountUser } = useAccountInfo();
  const { user, logoutUser } = useUser();
  const { firebaseUser, isFirebaseUserLoading, setUser: setFirebaseUser } = useFirebaseAuth();
  const appVersion = useAppVersion();
  const [isSigningOut, setIsSigningOut] = useState(false);
  const [isDeletingAccount, setIsDeletingAccount] = useState(false);
  const signingOut = useRef(false);
  const attemptEnded = useRef(false);

  // the way back to the sign-in: the identity's sign-out empties the identity user
  useEffect(() => {
    if (!isFirebaseUserLoading && !firebaseUser) resetToLogin(navigation);
  }, [firebaseUser, isFirebaseUserLoading, navigation]);

  const logs = useMutation({
    mutationFn: () => sendLogs(accountUser, appVersion),
    onSuccess: (sent) => {
      if (sent === 0) showMessage({ message: 'Nenhum log para enviar.', type: 'info' });
      else showMessage({ message: 'Logs enviados com sucesso!', type: 'success' });
    },
    onError: (error) => {
      accountLog.error('error sending logs', error);
      alert('Erro ao enviar logs');
    },
  });

  const onUploadLogs = useCallback(() => {
    if (!logs.isPending) logs.mutate();
  }, [logs]);

  const onLogout = useCallback(async () => {
    if (isSettingsTab) {
      if (signingOut.current) return;
      signingOut.current = true;
      setIsSigningOut(true);
    }
    try {
      if (attemptEnded.current) {
        setFirebaseUser(null);
        resetToLogin(navigation);
      }
      await signOutEverywhere(user);
      // once the stores are gone the store scope stands in for this screen, and the effect above goes with it: the
      // way back is taken here too when the identity is gone (the screen's route, and its navigation, stay)
      if (!identity.currentUser()) resetToLogin(navigation);
      if (isSettingsTab) logoutUser();
    } catch (error) {
      accountLog.error('error on logout', error);
    } finally {
      attemptEnded.current = true;
      signingOut.current = false;
      setIsSigningOut(false);
    }
  }, [isSettingsTab, logoutUser, navigation, setFirebaseUser, user]);

  const onConfirmAccountDeletion = useCallback(async () => {
    setIsDeletingAccount(true);
    try {
      const companyId = user?.company?._id;
      if (!companyId) throw new Error('no company');
      await companyService.deleteCompany(companyId);
    } catch (error) {
      accountLog.error('error deleting account', error);
      alert('Ocorreu um erro ao deletar sua conta', describeFailure(error));
      setIsDeletingAccount(false);
      return;
    }
    await onLogout();
    setIsDeletingAccount(false);
  }, [onLogout, user]);

  const onDeleteAccount = useCallback(() => {
    accountLog.debug('handleOnDeleteAccount');
    alert(
      'Atenção, esta ação será irreversível!',
      'Ao deletar a sua conta você perderá todos os dados, inclusive produtos, suas configurações e menu.',
      [
        { text: 'sim, desejo deletar', style: 'destructive', onPress: () => void onConfirmAccountDeletion() },
        { text: 'cancelar', style: 'cancel' },
      ],
    );
  }, [onConfirmAccountDeletion]);

  return {
    user,
    appVersion,
    isUploadingLogs: logs.isPending,
    onUploadLogs,
    onHelp: openSupportChat,
    isSigningOut,
    onLogout,
    isDeletingAccount,
    onDeleteAccount,
  };
}

/*
 * Finds one login in the company's list by the route's userId and lets its name, roles and access
 * code be changed, its invitation shared, or the login deleted. The outer component resolves the
 * record and covers the loading and not-found cases; the inner one mounts once there is a record
 * and copies it into local state. Saving the form and saving a new code share one mutation,
 * deletion has its own, and either one pending makes the screen busy. Both refetch the list after
 * success, since that is where the record is read from.
 */
import type { StaffUser } from '@trovik/domain/contracts';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import type { UserRoles } from '@trovik/domain';
import { useState } from 'react';
import { BodySecondary, getErrorMessage, PageLayout } from '../../../components';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { shareSheet } from '../../../platform/share';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore } from '../../../session/store';
import { useUsersQuery } from '../hooks';
import type { UsersParamList } from '../routes';
import { createLoginCode, invitationMessage, isCodeExpired, isUserRole, toggleRole } from '../staffLogins';
import { ONLY_ADMIN_REPLY, userKeys, userService, type StaffLoginCodeView, type UserEdit } from '../userService';
import { validateStaffName } from './AddUserScreen';
import { UserDetailLoading, UserDetailUi, type AccessBlock } from './UserDetailUi';

const logger = createLogger('UserDetail');

/**
 * Turns stored nulls into undefined, the shape editUser takes; a login without a code gives an
 * object with both fields undefined, not undefined itself.
 */
const codeOf = (user: StaffUser): StaffLoginCodeView => ({
  code: user.loginCode?.code ?? undefined,
  expirationDate: user.loginCode?.expirationDate ?? undefined,
});

/**
 * The order of the checks decides: an invitation wins even when the login also has an e-mail, and
 * an e-mail alone hides the code block. What remains is a login that enters by code, whose expiry
 * is compared with the clock on each render.
 */
function accessBlockOf(user: StaffUser, loginCode: StaffLoginCodeView): AccessBlock {
  if (user.invitationCode) return { kind: 'invitation' };
  if (user.email) return { kind: 'none' };
  return { kind: 'code', code: loginCode.code, isExpired: isCodeExpired(loginCode.expirationDate) };
}

/** One login of the company: its name and roles, its access code or invitation, and its deletion. */
export function UserDetailScreen() {
  const navigation = useStackNavigation<UsersParamList>();
  const { userId } = useStackRoute<UsersParamList, 'users.detail'>().params;
  const list = useUsersQuery();
  // Stays undefined while the list has no data as well as when the id is not in it; list.isLoading
  // tells the two apart below.
  const user = list.data?.find((entry) => entry._id === userId);
  if (user) return <UserDetail user={user} />;
  return (
    <PageLayout title="Editar usuário" onBack={() => navigation.goBack()}>
      {list.isLoading ? <UserDetailLoading /> : <BodySecondary>Usuário não encontrado.</BodySecondary>}
    </PageLayout>
  );
}

/** Works on the record as it was when the screen opened: what is held stays until it is saved. */
function UserDetail({ user }: { user: StaffUser }) {
  const navigation = useStackNavigation<UsersParamList>();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const { user: signedIn } = useAccountInfo();
  // The initialiser runs on mount only, so a later refetch of the list doesn't overwrite roles
  // being edited. Null roles start as an empty list.
  const [roles, setRoles] = useState<UserRoles[]>(() => (user.roles ?? []).filter(isUserRole));
  // what the back end holds, and what the screen shows (a new code not saved yet)
  const [storedCode, setStoredCode] = useState(() => codeOf(user));
  const [loginCode, setLoginCode] = useState(storedCode);

  const saving = useMutation({
    mutationFn: (body: UserEdit) => userService.editUser(user._id, body),
    // The body tells which save this was: when it carries a code, that code becomes the one to
    // fall back to after a later failure.
    onSuccess: (_reply, body) => {
      if (body.loginCode) setStoredCode(body.loginCode);
      void queryClient.refetchQueries({ queryKey: userKeys.list(storeId) });
      showMessage({ message: 'Dados salvos com sucesso', type: 'success' });
    },
    onError: (error) => {
      logger.error('staff login not saved', getErrorMessage(error));
      // the code on screen is the one that still signs in
      setLoginCode(storedCode);
      showMessage({ message: 'Error ao salvar dados do usuário', type: 'danger' });
    },
  });

  const deletion = useMutation({
    mutationKey: ['delete-user'],
    // The refetch is awaited so the screen stays busy until the list no longer holds the login. By
    // default refetchQueries doesn't reject when a fetch fails, so a failed refresh doesn't report
    // the finished deletion as an error.
    mutationFn: async () => {
      await userService.deleteUser(user._id);
      await queryClient.refetchQueries({ queryKey: userKeys.list(storeId) });
    },
    // Belongs in the hook's options, not in mutate(): the refetch can drop the record and unmount
    // this component first, and callbacks given to mutate() would then not run.
    onSuccess: () => navigation.goBack(),
    onError: (error: unknown) => {
      logger.error('staff login not deleted', getErrorMessage(error));
      // The service rejects with the parsed reply body, so this refusal arrives as a plain string
      // and is compared by value, not as an Error's message.
      const message =
        error === ONLY_ADMIN_REPLY
          ? 'Esse usuário não pode ser deletado, pois é o ultimo usuário administrador com e-mail'
          : 'Ocorreu um erro ao deletar o usuário';
      showMessage({ message, type: 'danger' });
    },
  });

  const form = useFormik({
    initialValues: { name: user.name ?? '' },
    validate: validateStaffName,
    onSubmit: async ({ name }) => {
      await saving.mutateAsync({ name, roles, loginCode }).catch(() => undefined);
    },
  });

  // a new code is saved at once, alone: the name and roles wait for "Salvar"
  const onNewCode = () => {
    const fresh = createLoginCode();
    setLoginCode(fresh);
    // The fresh value is passed directly because the loginCode state read here is still the old
    // one until the next render.
    saving.mutate({ loginCode: fresh });
  };

  // The button behind this shows only for the 'invitation' block, which requires a non-empty
  // invitationCode, so the empty fallback just satisfies the type.
  const onShareInvitation = async () => {
    try {
      await shareSheet.share({ message: invitationMessage(settings.dashboardUrl, user.invitationCode ?? '') });
    } catch (error) {
      logger.warn('invitation not shared', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao tentar enviar o link do convite! Tente novamente', type: 'info' });
    }
  };

  return (
    <FormikProvider value={form}>
      <UserDetailUi
        roles={roles}
        onToggleRole={(role) => setRoles((held) => toggleRole(held, role))}
        access={accessBlockOf(user, loginCode)}
        canDelete={signedIn?._id !== user._id}
        isBusy={saving.isPending || deletion.isPending}
        onDelete={() => deletion.mutate()}
        onNewCode={onNewCode}
        onShareInvitation={() => void onShareInvitation()}
        onSave={() => form.handleSubmit()}
        onBack={() => navigation.goBack()}
      />
    </FormikProvider>
  );
}

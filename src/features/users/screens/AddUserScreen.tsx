/*
 * Creates a staff login from a name and a set of roles, then moves on to that login's detail. The
 * name lives in the Formik form, which AddUserUi's fields reach through FormikProvider, while the
 * roles live in local state. Pressing add validates the name first and then runs the mutation,
 * which puts the new login into the list data before navigating.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useState } from 'react';
import type { UserRoles } from '@trovik/domain';
import { formValidators, getErrorMessage, validateWith } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useStore } from '../../../session/store';
import { USERS_ROUTES, type UsersParamList } from '../routes';
import { createLoginCode, toggleRole } from '../staffLogins';
import { userKeys, userService } from '../userService';
import type { StaffUser } from '@trovik/domain/contracts';
import { AddUserUi } from './AddUserUi';

const logger = createLogger('AddUser');

/**
 * An empty name stops the submit before a request is made; the detail screen uses the same rule
 * when it saves.
 */
export const validateStaffName = validateWith<{ name: string }>({ name: [formValidators.required] });

export function AddUserScreen() {
  const navigation = useStackNavigation<UsersParamList>();
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const [roles, setRoles] = useState<UserRoles[]>([]);

  const creation = useMutation({
    mutationKey: ['add-employee', storeId],
    // The code is made inside the mutation, so a second attempt after a failure sends a fresh code
    // with a full lifetime.
    mutationFn: (name: string) => userService.addEmployee({ name, roles, loginCode: createLoginCode() }),
    onSuccess: (user) => {
      // the detail screen reads the login from the list: it is there at once, and the read confirms it
      queryClient.setQueryData<StaffUser[]>(userKeys.list(storeId), (list) => [...(list ?? []), user]);
      void queryClient.refetchQueries({ queryKey: userKeys.list(storeId) });
      // Replacing the form, rather than pushing over it, makes back from the detail skip the add
      // screen.
      navigation.replace(USERS_ROUTES.userDetail, { userId: user._id });
    },
    onError: (error) => {
      logger.error('staff login not created', getErrorMessage(error));
      showMessage({ message: 'Erro ao criar usuário', type: 'danger' });
    },
  });

  const form = useFormik({
    initialValues: { name: '' },
    validate: validateStaffName,
    onSubmit: async ({ name }) => {
      // onError has already told the user, so the rejection is swallowed here; awaiting it keeps
      // Formik's submit open until the request settles.
      await creation.mutateAsync(name).catch(() => undefined);
    },
  });

  return (
    <FormikProvider value={form}>
      <AddUserUi
        roles={roles}
        onToggleRole={(role) => setRoles((held) => toggleRole(held, role))}
        onAdd={() => form.handleSubmit()}
        isSaving={creation.isPending}
        onBack={() => navigation.goBack()}
      />
    </FormikProvider>
  );
}

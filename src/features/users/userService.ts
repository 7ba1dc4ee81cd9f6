import { StaffUser, StaffUserList, type StaffLoginCode } from '@trovik/domain/contracts';
import type { Static } from 'typebox';
import { staffEndpoints, userEndpoints, type BodyOf } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { parseReply } from '../../models/parse/parseReply';

type StoredLoginCode = Static<typeof StaffLoginCode>;

/** A login's access code as the users' screens hold it: the contract's code with a stored null read as absent. */
export type StaffLoginCodeView = { [Key in keyof StoredLoginCode]?: NonNullable<StoredLoginCode[Key]> };

/** A new login: its name, its role codes and its first access code. */
export type NewEmployee = BodyOf<typeof staffEndpoints.addEmployee>;

/** What the login's screen changes of it: its name, its role codes, its access code (never cleared from here). */
export type UserEdit = Pick<BodyOf<typeof userEndpoints.editUser>, 'name' | 'roles'> & { loginCode?: StaffLoginCodeView };

/**
 * The company's logins on the main service. The requests name no store: the same users show whichever store is
 * selected. Every call rejects with the parsed reply body.
 */
export const userService = {
  addEmployee: async (body: NewEmployee) =>
    parseReply(StaffUser, await callEndpoint(staffEndpoints.addEmployee, { body }), 'new staff login'),
  listUsers: async () => parseReply(StaffUserList, await callEndpoint(staffEndpoints.listStaff), 'staff list'),
  editUser: (id: string, body: UserEdit): Promise<unknown> =>
    callEndpoint(userEndpoints.editUser, { params: { userId: id }, body }),
  deleteUser: (id: string): Promise<unknown> => callEndpoint(userEndpoints.removeUser, { params: { userId: id } }),
};

export const userKeys = {
  list: (storeId: string) => ['list-users', storeId] as const,
};

/** The back end's refusal to delete the company's last administrator. */
export const ONLY_ADMIN_REPLY = 'User cannot be deleted, it is the only admin user';

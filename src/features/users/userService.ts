import { StaffUser, StaffUserList, type StaffLoginCode } from '@trovik/domain/contracts';
import type { Static } from 'typebox';
import { staffEndpoints, userEndpoints, type BodyOf } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import { parseReply } from '../../models/parse/parseReply';

type StoredLoginCode = Static<typeof StaffLoginCode>;

/** A login's access code as the users' screens hold it: the contract's code with a stored null read as absent. */
export type StaffLoginCodeView = { [Key in keyof StoredLoginCode]?: NonNullable<StoredLoginCode[Key]> };

export interface NewEmployee {
  name: string;
  roles: string[];
  loginCode: { code: string; expirationDate: string };
}

export interface UserEdit {
  name?: string;
  roles?: string[];
  loginCode?: StaffLoginCodeView;
}

// the role pickers hold roles as plain text; the back end refuses any that is not one of its role codes
type EmployeeBody = BodyOf<typeof staffEndpoints.addEmployee>;
type UserEditBody = BodyOf<typeof userEndpoints.editUser>;

/**
 * The company's logins on the main service. The requests name no store: the same users show whichever store is
 * selected. Every call rejects with the parsed reply body.
 */
export const userService = {
  addEmployee: async (body: NewEmployee) =>
    parseReply(StaffUser, await callEndpoint(staffEndpoints.addEmployee, { body: body as EmployeeBody }), 'new staff login'),
  listUsers: async () => parseReply(StaffUserList, await callEndpoint(staffEndpoints.listStaff), 'staff list'),
  editUser: (id: string, body: UserEdit): Promise<unknown> =>
    callEndpoint(userEndpoints.editUser, { params: { userId: id }, body: body as UserEditBody }),
  deleteUser: (id: string): Promise<unknown> => callEndpoint(userEndpoints.removeUser, { params: { userId: id } }),
};

export const userKeys = {
  list: (storeId: string) => ['list-users', storeId] as const,
};

/** The back end's refusal to delete the company's last administrator. */
export const ONLY_ADMIN_REPLY = 'User cannot be deleted, it is the only admin user';

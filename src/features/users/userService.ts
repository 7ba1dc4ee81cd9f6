import { StaffUser, StaffUserList } from '@trovik/domain/contracts';
import { trovikApi } from '../../api/clients';
import { parseReply } from '../../models/parse/parseReply';

export interface StaffLoginCode {
  code?: string;
  expirationDate?: string;
}

export interface NewEmployee {
  name: string;
  roles: string[];
  loginCode: { code: string; expirationDate: string };
}

export interface UserEdit {
  name?: string;
  roles?: string[];
  loginCode?: StaffLoginCode;
}

/**
 * The company's logins on the main service. The requests name no store: the same users show whichever store is
 * selected. Every call rejects with the parsed reply body.
 */
export const userService = {
  addEmployee: async (body: NewEmployee) => parseReply(StaffUser, await trovikApi.post<unknown>('/employee', body), 'new staff login'),
  listUsers: async () => parseReply(StaffUserList, await trovikApi.get<unknown>('/users'), 'staff list'),
  editUser: (id: string, body: UserEdit) => trovikApi.put<unknown>(`/user/${id}`, body),
  deleteUser: (id: string) => trovikApi.delete<unknown>(`/user/${id}`),
};

export const userKeys = {
  list: (storeId: string) => ['list-users', storeId] as const,
};

/** The back end's refusal to delete the company's last administrator. */
export const ONLY_ADMIN_REPLY = 'User cannot be deleted, it is the only admin user';

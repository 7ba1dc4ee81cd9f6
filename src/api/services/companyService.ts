/*
 * Maps company and login account operations onto the shared endpoint table, passing each id as a
 * path parameter and each payload unchanged as the body. Nothing is caught here, so a failed call
 * rejects straight to the caller.
 */
import type { CompanyPatchBody, UserPatchBody } from '@trovik/domain/contracts';
import { companyEndpoints, userEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../endpointCall';
import type { Company, User } from '../../models/types/user';

export const companyService = {
  editCompany: (companyId: string, body: CompanyPatchBody): Promise<Company> => callEndpoint(companyEndpoints.editCompany, { params: { companyId }, body }),
  deleteCompany: (companyId: string): Promise<unknown> => callEndpoint(companyEndpoints.removeCompany, { params: { companyId } }),
  // The body comes before the id here and in userLogout, the reverse of editCompany and
  // saveNotificationToken.
  updateUser: (body: UserPatchBody, userId: string): Promise<User> => callEndpoint(userEndpoints.editUser, { params: { userId }, body }),
  saveNotificationToken: (userId: string, body: { platform: string; fcmToken: string; isNotifeeEnabled: boolean }): Promise<unknown> =>
    callEndpoint(userEndpoints.addUserNotificationToken, { params: { userId }, body }),
  userLogout: (body: { fcmToken: string }, userId: string): Promise<unknown> =>
    callEndpoint(userEndpoints.putUserLogout, { params: { userId }, body }),
};

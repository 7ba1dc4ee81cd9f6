import { trovikApi } from '../clients';
import type { Company, User } from '../../models/types/user';

export const companyService = {
  editCompany: (companyId: string, body: Partial<Company>) => trovikApi.put<Company>(`/company/${companyId}`, body),
  deleteCompany: (companyId: string) => trovikApi.delete(`/company/${companyId}`),
  updateUser: (body: Partial<User>, userId: string) => trovikApi.put<User>(`/user/${userId}`, body),
  saveNotificationToken: (userId: string, body: { platform: string; fcmToken: string; isNotifeeEnabled: boolean }) =>
    trovikApi.post(`/user/${userId}/notification-token`, body),
  userLogout: (body: { fcmToken: string }, userId: string) => trovikApi.put(`/user/${userId}/logout`, body),
};

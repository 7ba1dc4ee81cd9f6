import { UserRoles } from '@trovik/domain';
import { random } from '../../platform/random';
import type { StaffUser } from '@trovik/domain/contracts';

/** How long an access code made on this phone lives; the back end refuses it afterwards. */
export const ACCESS_CODE_LIFETIME_MS = 8 * 3600 * 1000;

/** A fresh access code: the first five characters of a UUID v4, upper-cased (0-9 and A-F), valid for 8 hours. */
export function createLoginCode(now = Date.now()): { code: string; expirationDate: string } {
  return { code: random.uuid().slice(0, 5).toUpperCase(), expirationDate: new Date(now + ACCESS_CODE_LIFETIME_MS).toISOString() };
}

export const isCodeExpired = (expirationDate: string | null | undefined, now = Date.now()) =>
  !!expirationDate && now > Date.parse(expirationDate);

const ROLE_LABELS: Partial<Record<string, string>> = {
  [UserRoles.WAITER]: 'Garçom',
  [UserRoles.ADMIN]: 'Administrador',
  [UserRoles.CASHIER]: 'Caixa',
};

/** The roles the add and edit screens offer; a login's other roles stay as they are. */
export const OFFERED_ROLES = [
  { role: UserRoles.WAITER, title: 'Garçom', description: 'Acesso à funções de atendimento de mesa' },
  { role: UserRoles.ADMIN, title: 'Administrador', description: 'Acesso total' },
];

export const rolesText = (roles: readonly string[] | undefined) => (roles ?? []).map((role) => ROLE_LABELS[role] ?? '').join(', ');

const ROLE_CODES: ReadonlySet<string> = new Set(Object.values(UserRoles));

/** Whether a stored role is one of the role codes a login may be given. */
export const isUserRole = (role: string): role is UserRoles => ROLE_CODES.has(role);

/** Removes a chosen role, or appends it after the others. */
export const toggleRole = (roles: readonly UserRoles[], role: UserRoles): UserRoles[] =>
  roles.includes(role) ? roles.filter((held) => held !== role) : [...roles, role];

export const shownName = (user: StaffUser) => user.name || user.email || 'Usuário sem nome';

/** The text "Enviar link" shares: the dashboard's page where an invited login creates its sign-in. */
export const invitationMessage = (dashboardUrl: string, invitationCode: string) =>
  `Acesse o link para criar seu login no app do Trovik.\n\n        ${dashboardUrl}/create-login?invitationCode=${invitationCode}`;

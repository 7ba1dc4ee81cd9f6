import type { UserRoles } from '@trovik/domain';
import { createLoginCode } from '../features/users/staffLogins';
import { userService } from '../features/users/userService';
/** This jest worker's own local back end, one of those that jest's globalSetup started for the run. */
export function testServerUrl(): string {
  const url = process.env.TROVIK_TEST_SERVER_URL;
  if (!url) throw new Error('TROVIK_TEST_SERVER_URL is not set: run the tests through jest.config.js');
  return url;
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(testServerUrl() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${JSON.stringify(json)}`);
  return json;
}

/** A Google-style provider credential from the identity stand-in, as the account chooser hands it over. */
export async function googleCredential(email: string, name = 'Pessoa Teste'): Promise<string> {
  return (await post('/identity/credential', { email, name })).idToken as string;
}

let counter = 0;
/** A fresh e-mail address per call, so tests never share an account. */
export function uniqueEmail(prefix = 'teste'): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}@teste.com`;
}

/** A staff login of the signed-in administrator's company with a live access code, made as the staff screens make one. */
export async function addStaffLogin(roles: UserRoles[], code: string): Promise<void> {
  await userService.addEmployee({ name: 'Equipe', roles, loginCode: { ...createLoginCode(), code } });
}

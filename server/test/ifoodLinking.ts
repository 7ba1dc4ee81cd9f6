import assert from 'node:assert/strict';
import type { TestServer } from '../src/testing';
import { jsonClient, okBody } from './httpClient';
import { fetchWithin } from './timeLimit';

/** What the owner does on iFood's page of a link: authorizes, and reads the code shown. */
export async function authorizeOnIfood(verificationUrl: string): Promise<string> {
  const link = new URL(verificationUrl);
  const { text: page } = await fetchWithin(`${link.origin}${link.pathname}/authorize${link.search}`);
  const code = /data-testid="ifood-authorization-code">([^<]+)</.exec(page)?.[1];
  assert.ok(code, page);
  return code;
}

/** Links the store to iFood through the authorization page and the code's exchange, as its owner does. */
export async function linkStoreToIfood(server: TestServer, menuId: string, token: string): Promise<void> {
  const call = jsonClient(server);
  const linkPath = `/ifood/menu/${menuId}/ifood/authorization-link`;
  const { verificationUrlComplete } = okBody('POST', linkPath, await call<{ verificationUrlComplete: string }>('POST', linkPath, token));
  const tokensPath = `/ifood/menu/${menuId}/ifood/auth-tokens`;
  okBody('POST', tokensPath, await call('POST', tokensPath, token, { authorizationCode: await authorizeOnIfood(verificationUrlComplete) }));
}

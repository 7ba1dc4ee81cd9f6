import {
  ChooserQuery,
  CredentialBody,
  CredentialReply,
  CustomTokenBody,
  RefreshBody,
  SignInReply,
  SignInWithIdpBody,
} from '../contracts';
import { get, post } from './endpoint';

/**
 * The chooser answers a page, so it has answers instead of a reply schema and ReplyOf gives
 * unknown for it.
 */
export const identityEndpoints = {
  chooserPage: get('/identity/chooser', { query: ChooserQuery, roles: 'PUBLIC', answers: "the sign-in stand-in's account chooser page" }),
  credential: post('/identity/credential', { body: CredentialBody, reply: { 200: CredentialReply }, roles: 'THIS_MACHINE' }),
  signInWithIdp: post('/identity/signInWithIdp', { body: SignInWithIdpBody, reply: { 200: SignInReply }, roles: 'PUBLIC' }),
  signInWithCustomToken: post('/identity/signInWithCustomToken', { body: CustomTokenBody, reply: { 200: SignInReply }, roles: 'PUBLIC' }),
  refreshToken: post('/identity/token', { body: RefreshBody, reply: { 200: SignInReply }, roles: 'PUBLIC' }),
};

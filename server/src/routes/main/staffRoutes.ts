import { staffEndpoints } from '@trovik/domain/endpoints';
import { StaffUser } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/authPlugin';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import type { StoredRecord } from '../../db/types';
import { cappedExpiry, createStaffLogin } from './staffLogins';
import type { StoredUser } from '@trovik/domain/contracts';

/** A login as another user of the company sees it: the access code only for the company's administrators. */
function shownTo(caller: StoredRecord<StoredUser>, user: StoredRecord<StoredUser>): StaffUser {
  const { loginCode, ...rest } = user;
  return caller.roles.includes('ADMIN') && loginCode ? { ...rest, loginCode } : rest;
}

/** The company's logins: the staff list, and new staff logins that sign in with an access code. */
export async function staffRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  // the staff list is the administrators' screen: other roles never see who else works here
  register(routes, staffEndpoints.listStaff, async (request) => {
    const caller = callerOf(request);
    return store.users.byCompany(caller.company).map((user) => shownTo(caller, user));
  });

  register(routes, staffEndpoints.addEmployee, async (request, reply) => {
    const caller = callerOf(request);
    const { name, roles, loginCode } = request.body;
    const user = createStaffLogin(store, {
      company: caller.company,
      name,
      roles,
      code: loginCode.code.toUpperCase(),
      expirationDate: cappedExpiry(loginCode.expirationDate),
    });
    return reply.code(201).send(shownTo(caller, user));
  });
}

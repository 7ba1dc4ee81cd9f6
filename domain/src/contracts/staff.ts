import Type, { type Static } from 'typebox';
import { FilledText, IsoDate, ListOf, OneOf } from './primitives';
import { StoredText } from './stored';

/**
 * The company's logins as the staff screens keep them: the list, a new staff login with its access code, and the
 * scheduled pauses of a store.
 */

export const STAFF_ROLE_CODES = ['WAITER', 'ADMIN', 'CASHIER', 'WHATSAPP_BOT'] as const;

/** An access code as the app makes one: five to twelve letters or digits (the app's are five of 0-9 and A-F). */
export const ACCESS_CODE_PATTERN = '^[A-Za-z0-9]{5,12}$';

export const StaffLoginCode = Type.Object({ code: Type.Optional(StoredText), expirationDate: Type.Optional(StoredText) });

/**
 * One login of the company as the staff list shows it. The access code goes out only to the company's
 * administrators; what only the back end keeps (identity, push tokens, session version) never does.
 */
export const StaffUser = Type.Object({
  _id: Type.String(),
  name: Type.Optional(StoredText),
  email: Type.Optional(StoredText),
  roles: Type.Optional(Type.Array(Type.String())),
  loginCode: Type.Optional(StaffLoginCode),
  invitationCode: Type.Optional(StoredText),
  createdAt: Type.Optional(StoredText),
});
export const StaffUserList = Type.Array(StaffUser);

export const NewEmployeeBody = Type.Object({
  name: FilledText(25),
  roles: Type.Array(OneOf(STAFF_ROLE_CODES), { minItems: 1, maxItems: 4, uniqueItems: true }),
  loginCode: Type.Object({ code: Type.String({ pattern: ACCESS_CODE_PATTERN }), expirationDate: IsoDate }),
});

/** A scheduled pause of a store: no orders from its start up to its end. */
export const StoreInterruption = Type.Object({
  _id: Type.Optional(Type.String()),
  description: Type.String({ minLength: 1, maxLength: 100 }),
  startDate: IsoDate,
  endDate: IsoDate,
});
/** The whole list as the pause screens write it; pauses without `_id` are new. */
export const StoreInterruptionList = ListOf(StoreInterruption, 200);

export type StaffUser = Static<typeof StaffUser>;
export type NewEmployeeBody = Static<typeof NewEmployeeBody>;
export type StoreInterruption = Static<typeof StoreInterruption>;

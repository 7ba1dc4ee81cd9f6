import { createPrintingRole } from './local';

export type * from './types';
export { createPrintingRole } from './local';

/** Whether this copy of the app prints automatically: always on a phone, one tab of a browser. */
export const printingRole = createPrintingRole();

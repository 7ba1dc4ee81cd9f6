export { PAY_LATER_ROUTES } from './routes';
export type { PayLaterParamList } from './routes';
export { payLaterService, payLaterKeys } from './payLaterService';
export type { NewPayLaterEntry, PayLaterEntry, PayLaterEntryPage } from './types';

export * from './types';
export { crashReporter, crashRecords, clearCrashRecords } from './local';

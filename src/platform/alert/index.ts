export * from './types';
export { AlertHost, alert, alertAsync, answerAlert, dismissAlert, useAlertQueue } from './local';

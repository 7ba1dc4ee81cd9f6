export { ONBOARDING_ROUTES } from './routes';

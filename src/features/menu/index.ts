export { MENU_ROUTES } from './routes';
export { MenuStack } from './MenuStack';

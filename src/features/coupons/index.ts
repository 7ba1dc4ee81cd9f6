export { COUPON_ROUTES } from './routes';

export { IFOOD_CANCELATION_REQUEST } from '@trovik/domain';

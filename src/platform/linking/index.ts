export * from './types';
export { urlOpener, mapDirectionsUrl } from './local';

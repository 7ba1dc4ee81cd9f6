export * from './types';
export { updateWrapper, updateWrapperRecords, setInstalledUpdateLabel } from './local';

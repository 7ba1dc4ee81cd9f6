export { AccountInfoProvider } from './AccountInfoProvider';
export { useAccountInfo } from './useAccountInfo';
export { DEFAULT_ACCOUNT_INFO, type AccountInfo } from './AccountInfoContext';
export { useSelectedMenuId } from './selectedMenuPersistence';
export { MENUS_QUERY_KEY } from './menuKeys';

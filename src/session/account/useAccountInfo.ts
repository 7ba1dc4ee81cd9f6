/*
 * Without a provider above, callers get the defaults, which stay loading.
 */
import { useContext } from 'react';
import { AccountInfoContext, type AccountInfo } from './AccountInfoContext';

export function useAccountInfo(): AccountInfo {
  return useContext(AccountInfoContext);
}

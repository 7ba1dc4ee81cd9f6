import { useMemo } from 'react';
import { remoteConfig, type RemoteConfigValue } from '../../platform/remote-config';
import { useAccountInfo } from '../account/useAccountInfo';
import { IS_DEVELOPMENT } from '../../lib/constants';

const defaultRemoteConfigValues: Record<string, RemoteConfigValue> = {
  is_online_payment_enabled: IS_DEVELOPMENT,
  companies_with_payment_online_enabled: '[]',
  is_online_pix_enabled_to_everyone: false,
};

/** Sets the defaults, then fetches and activates; a failure leaves the defaults or the last activated values. */
export async function loadRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults(defaultRemoteConfigValues);
    await remoteConfig.fetchAndActivate();
  } catch {
    // the app runs on what it has
  }
}

// Reads take the value at draw time; an activation alone redraws nothing.
function useRemoteConfigBooleanValue(key: string): boolean {
  return remoteConfig.getValue(key).asBoolean();
}

function useRemoteConfigStringValue(key: string): string {
  return remoteConfig.getValue(key).asString();
}

function parseCompanyList(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** True when online payments are shown to the signed-in user's company. */
export function useCanSeeOnlinePayment(): boolean {
  const { user } = useAccountInfo();
  const companyId = user?.company?._id ?? '';
  const listText = useRemoteConfigStringValue('companies_with_payment_online_enabled');
  const companies = useMemo(() => parseCompanyList(listText), [listText]);
  const everyone = useRemoteConfigBooleanValue('is_online_pix_enabled_to_everyone');
  return everyone || companies.includes(companyId);
}

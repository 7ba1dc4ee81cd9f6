/*
 * Builds the version text from the device's values and adds the update label when it arrives; if
 * reading the label fails, the plain version stays.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { updateWrapper } from '../../platform/update-wrapper';

/**
 * Version 2.1.0 with build 45 gives "2.1.0 (45)".
 */
function deviceVersionText(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const build = Application.nativeBuildVersion;
  return build ? `${version} (${build})` : version;
}

/** The app's version as the device reports it, followed by "/" and the installed update's label once read. */
export function useAppVersion(): string {
  const [label, setLabel] = useState<string | null>(null);
  useEffect(() => {
    // Keeps a late label from setting state after unmount.
    let alive = true;
    updateWrapper
      .getUpdateLabel()
      .then((value) => alive && setLabel(value))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  const version = deviceVersionText();
  return label ? `${version}/${label}` : version;
}

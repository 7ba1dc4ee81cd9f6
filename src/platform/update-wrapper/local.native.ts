import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import { createLogger } from '../../lib/logger/createLogger';
import type { UpdateWrapper, UpdateWrapperOptions } from './types';

const log = createLogger('updates');

async function checkForUpdate(installMode: NonNullable<UpdateWrapperOptions['installMode']>): Promise<void> {
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  const fetched = await Updates.fetchUpdateAsync();
  // ON_NEXT_RESTART and ON_NEXT_RESUME: the system starts the fetched update the next time the app starts
  if (fetched.isNew && installMode === 'IMMEDIATE') await Updates.reloadAsync();
}

/**
 * Over-the-air updates with expo-updates. A build made without an update address has updates switched off: the
 * wrapper then gives the root back as it is.
 */
export const updateWrapper: UpdateWrapper = {
  wrap<P extends object>(Root: ComponentType<P>, options: UpdateWrapperOptions = {}) {
    if (!Updates.isEnabled) return Root;
    const frequency = options.checkFrequency ?? 'ON_APP_START';
    const installMode = options.installMode ?? 'ON_NEXT_RESTART';
    const run = () => checkForUpdate(installMode).catch((error: unknown) => log.warn('update check failed', error));
    function WithUpdates(props: P) {
      useEffect(() => {
        if (frequency === 'MANUAL') return;
        void run();
        if (frequency !== 'ON_APP_RESUME') return;
        const subscription = AppState.addEventListener('change', (state) => state === 'active' && void run());
        return () => subscription.remove();
      }, []);
      return createElement(Root, props);
    }
    WithUpdates.displayName = `WithUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
    return WithUpdates;
  },
  async getUpdateLabel() {
    return Updates.isEnabled && !Updates.isEmbeddedLaunch ? Updates.updateId : null;
  },
};

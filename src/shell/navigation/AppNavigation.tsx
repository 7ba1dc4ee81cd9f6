import { NavigationContainer } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { BottomSheetProvider } from '../../components/bottomSheet/BottomSheetProvider';
import { firstScreen } from '../../lib/firstScreen';
import { analytics } from '../../platform/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { SheetStoreScope } from '../../session/store';
import { RootStack } from './RootStack';

/**
 * The navigation container of the whole app. A move to another route logs one screen view; the route the
 * container starts on is only remembered.
 */
export function AppNavigation({ children = <RootStack /> }: { children?: ReactNode }) {
  const routeName = useRef<string | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        routeName.current = navigationRef.getCurrentRoute()?.name;
        firstScreen.showing(routeName.current);
      }}
      onStateChange={async () => {
        const current = navigationRef.getCurrentRoute()?.name;
        firstScreen.showing(current);
        if (current && current !== routeName.current) {
          routeName.current = current;
          await analytics.logScreenView({ screen_name: current, screen_class: current });
        }
      }}
    >
      {/* one host above every screen: the sheets take the store from their own scope */}
      <BottomSheetProvider scope={SheetStoreScope}>{children}</BottomSheetProvider>
    </NavigationContainer>
  );
}

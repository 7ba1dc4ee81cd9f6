/*
 * Puts the app together: loading the module runs the setup import ahead of the other imports, then
 * starts the app-wide listeners once, outside any component. `TrovikApp` then nests the providers
 * around the navigation, with the stock context inside the account.
 */
import './startup/appSetup';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StockContextProvider } from '../sale/stock/StockContextProvider';
import { updateWrapper } from '../platform/update-wrapper';
import { AccountInfoProvider } from '../session/account/AccountInfoProvider';
import { FlashMessageWrapper } from './FlashMessageWrapper';
import { GestureRoot } from './GestureRoot';
import { AppNavigation } from './navigation/AppNavigation';
import { clearCacheOnSignOut } from '../session/clearCacheOnSignOut';
import { queryClient } from '../api/queryClient';
import { startAttribution } from './startup/startAttribution';
import { startPrintRoad } from './startup/startPrintRoad';
import { useAppFonts } from './startup/useAppFonts';
import { useRootEffects } from './startup/useRootEffects';

// Load-time work of the root module: push messages that arrive while no screen is shown go to the printing
// road's handler.
startPrintRoad();
startAttribution();
// Must be given the same client as the provider below, or sign-out would empty a cache no screen
// reads.
clearCacheOnSignOut(queryClient);

export function TrovikApp() {
  // Both hooks stand before the early return to keep their order fixed, so the root effects do not
  // wait for the fonts.
  useRootEffects();
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <AccountInfoProvider>
            <StockContextProvider>
              <AppNavigation />
            </StockContextProvider>
            <FlashMessageWrapper />
          </AccountInfoProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default updateWrapper.wrap(TrovikApp);

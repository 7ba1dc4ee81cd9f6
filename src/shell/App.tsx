import '../components/calendarLocale';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appFonts } from '../components/typography/fonts';
import { StockContextProvider } from '../features/stock';
import { registerBackgroundPushHandler } from '../features/printing';
import { updateWrapper } from '../platform/update-wrapper';
import { AccountInfoProvider } from '../session/account/AccountInfoProvider';
import { FlashMessageWrapper } from './FlashMessageWrapper';
import { AppNavigation } from './navigation/AppNavigation';
import { clearCacheOnSignOut } from '../session/clearCacheOnSignOut';
import { queryClient } from '../api/queryClient';
import { startAttribution } from './startup/startAttribution';
import { useRootEffects } from './startup/useRootEffects';

// Load-time work of the root module: push messages that arrive while no screen is shown go to the printing
// road's handler.
registerBackgroundPushHandler();
startAttribution();
clearCacheOnSignOut(queryClient);

export function TrovikApp() {
  useRootEffects();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default updateWrapper.wrap(TrovikApp);

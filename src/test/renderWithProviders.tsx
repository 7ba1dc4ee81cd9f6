import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AccountInfoProvider } from '../session/account/AccountInfoProvider';
import { BottomSheetProvider } from '../components/bottomSheet/BottomSheetProvider';
import { SheetStoreScope } from '../session/store';
import { AlertHost } from '../platform/alert';
import { FlashHost } from '../platform/flash';

export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    // no collection timers: a finished mutation's would keep jest from exiting for five minutes
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

export interface ProviderOptions {
  queryClient?: QueryClient;
  safeAreaMetrics?: Metrics;
  /** Wrap in a NavigationContainer (for screens that use navigation hooks). */
  navigation?: boolean;
  /**
   * Extra providers, outermost first, placed inside the query cache and around the navigation, where the
   * app's own contexts (the account context and the like) sit.
   */
  wrappers?: ComponentType<{ children: ReactNode }>[];
  /** Place the app's account context (user, stores, selected store) inside the query cache. */
  accountInfo?: boolean;
}

export interface TestProviders {
  queryClient: QueryClient;
  Wrapper: ComponentType<{ children?: ReactNode }>;
}

/** The app's provider tree for tests, renderer-agnostic: hand `Wrapper` to either Testing Library. */
export function createTestProviders(options: ProviderOptions = {}): TestProviders {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const metrics = options.safeAreaMetrics ?? testSafeAreaMetrics;
  const wrappers = [...(options.accountInfo ? [AccountInfoProvider] : []), ...(options.wrappers ?? [])];

  function Wrapper({ children }: { children?: ReactNode }) {
    // hosts after the sheets, as in the app, so dialogs raised from a sheet draw above it
    let tree: ReactNode = (
      <>
        <BottomSheetProvider scope={SheetStoreScope}>{children}</BottomSheetProvider>
        <FlashHost />
        <AlertHost />
      </>
    );
    if (options.navigation) tree = <NavigationContainer>{tree}</NavigationContainer>;
    for (const Extra of [...wrappers].reverse()) tree = <Extra>{tree}</Extra>;
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }

  return { queryClient, Wrapper };
}

/** Renders `ui` for the native project (React Native Testing Library) inside the app's providers. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  // required lazily so the web project can use createTestProviders without loading the native renderer
  const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const providers = createTestProviders(options);
  return { ...render(ui, { wrapper: providers.Wrapper }), queryClient: providers.queryClient };
}

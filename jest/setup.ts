jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's clients read their base addresses from settings; in tests they all point at the local back end
// that globalSetup started.
if (process.env.TROVIK_TEST_SERVER_URL) {
  process.env.EXPO_PUBLIC_BACKEND_ORIGIN = process.env.TROVIK_TEST_SERVER_URL;
}

// React Native's jest setup replaces fetch with a stub; service tests talk HTTP to the real local back end.
{
  const undici = require('undici');
  Object.assign(globalThis, { fetch: undici.fetch, Headers: undici.Headers, Request: undici.Request, Response: undici.Response });
}

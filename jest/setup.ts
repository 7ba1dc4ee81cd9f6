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
  // jsdom (the web project) lacks the encoders that undici needs when it loads; this file runs before setup.web.ts.
  const g = globalThis as Record<string, unknown>;
  if (!g.TextEncoder || !g.TextDecoder) {
    const util = require('node:util');
    g.TextEncoder ??= util.TextEncoder;
    g.TextDecoder ??= util.TextDecoder;
  }
  if (!g.ReadableStream) {
    const streams = require('node:stream/web');
    g.ReadableStream ??= streams.ReadableStream;
    g.WritableStream ??= streams.WritableStream;
    g.TransformStream ??= streams.TransformStream;
  }
  // only the port type: setup.web.ts installs its own timer-based MessageChannel
  g.MessagePort ??= require('node:worker_threads').MessagePort;
  const undici = require('undici');
  Object.assign(globalThis, { fetch: undici.fetch, Headers: undici.Headers, Request: undici.Request, Response: undici.Response });
}

// Icon fonts load asynchronously and redraw after the test has moved on; a plain element with the glyph's
// name keeps tests quiet and lets them find an icon by testID (setup.web.ts replaces this for the web project).
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const { View } = require('react-native');
  const icon = (props: { name?: string; testID?: string }) =>
    React.createElement(View, { testID: props.testID, accessibilityHint: props.name });
  return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? false : icon) });
});

import { View } from 'react-native';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

const Screen = () => <View />;
lazyScreen(() => Promise.resolve({ First: Screen }), 'First');
lazyScreen(() => Promise.resolve({ Second: Screen }), 'Second');
lazyScreen(() => Promise.resolve({ Third: Screen }), 'Third');

// each idle wait stays open until the test lets it go
const waits: (() => void)[] = [];
const idle = () => new Promise<void>((resolve) => waits.push(resolve));
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('fetching the screens pauses once the tabs leave, and goes on from the next screen when they come back', async () => {
  const leave = preloadLazyScreens(idle);
  await settle();
  expect(waits).toHaveLength(1);
  waits[0]?.();
  await settle();
  expect(waits).toHaveLength(2);

  // signed out while waiting for the second: no wait of its own is left behind
  leave();
  waits[1]?.();
  await settle();
  expect(waits).toHaveLength(2);

  const leaveAgain = preloadLazyScreens(idle);
  await settle();
  expect(waits).toHaveLength(3);
  waits[2]?.();
  await settle();
  waits[3]?.();
  await settle();
  // all three fetched: nothing more to wait for
  expect(waits).toHaveLength(4);
  leaveAgain();
});

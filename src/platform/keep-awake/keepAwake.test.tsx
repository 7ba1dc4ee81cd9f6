/*
 * Mounts and unmounts components that share a tag and counts the calls reaching the mocked
 * expo-keep-awake.
 */
import { render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useKeepAwake } from './index';

// The fakes are async because the hook's code chains catch on what they return.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

function Holder({ tag }: { tag: string }) {
  useKeepAwake(tag);
  return null;
}

test('the screen stays on from the first holder of a tag until the last one lets go', () => {
  const first = render(<Holder tag="board" />);
  const second = render(<Holder tag="board" />);
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  first.unmount();
  expect(deactivateKeepAwake).not.toHaveBeenCalled();
  second.unmount();
  expect(deactivateKeepAwake).toHaveBeenCalledWith('board');
  // A fresh mount after the last release has to activate again, which shows that the count went
  // back to zero.
  render(<Holder tag="board" />).unmount();
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
});

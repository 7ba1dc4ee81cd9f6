import { useEffect, useRef, type RefObject } from 'react';
import type { ViewStyle } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FLASH_DURATION_MS, type FlashOptions } from './types';
import { createLogger } from '../../lib/logger/createLogger';

const log = createLogger('flash');

/**
 * Mounted hosts, the app's first. A window of its own (the bottom-sheet stack, a modal page) covers the app's
 * host, so the newest host gets the flash; the library's own default-instance bookkeeping is not used.
 */
const hosts: FlashMessage[] = [];

interface ShownFlash {
  options: FlashOptions;
  duration: number;
  shownAt: number;
  host: FlashMessage;
}

let lastShown: ShownFlash | null = null;

interface HostState {
  state?: { visibleValue?: { stopAnimation(): void } };
}

/**
 * The library's show ends the host's running slide, and the slide's end runs late: a hide still sliding away
 * clears the host's message, so a flash shown right after another was hidden (by hand or by its time) would
 * vanish at once; a show still sliding in arms its hide timer over the new message's, so the new one would be
 * hidden early by a timer nothing clears. The slide is ended first, and the show then clears what it armed.
 */
function endSlide(host: FlashMessage): void {
  (host as unknown as HostState).state?.visibleValue?.stopAnimation();
}

export function showMessage(options: FlashOptions): void {
  const host = hosts[hosts.length - 1];
  if (!host) {
    log.warn('flash message without a mounted FlashHost:', options.message);
    return;
  }
  const duration = options.duration ?? FLASH_DURATION_MS;
  // one flash at a time: a host replaces its own message, but the one another host still shows would stack
  // over the header with the new one
  if (lastShown && lastShown.host !== host && hosts.includes(lastShown.host)) lastShown.host.hideMessage();
  lastShown = { options, duration, shownAt: Date.now(), host };
  endSlide(host);
  host.showMessage({ message: options.message, description: options.description, type: options.type, duration });
}

export function hideMessage(): void {
  const running = lastShown;
  lastShown = null;
  running?.host.hideMessage();
}

function useFlashHost(ref: RefObject<FlashMessage | null>) {
  useEffect(() => {
    const instance = ref.current;
    if (!instance) return undefined;
    hosts.push(instance);
    return () => {
      const index = hosts.lastIndexOf(instance);
      if (index >= 0) hosts.splice(index, 1);
      // the library arms its hide timer when the show animation ends, also after its host has unmounted;
      // that late hide would animate a component that is gone, and the timer would hold the process for its
      // whole duration: the animation is ended now and the timer it armed is cleared
      const library = instance as unknown as HostState & { toggleVisibility: () => void; _hideTimeout?: ReturnType<typeof setTimeout> };
      library.toggleVisibility = () => undefined;
      library.state?.visibleValue?.stopAnimation();
      clearTimeout(library._hideTimeout);
      // a sheet that reports success and closes itself: the flash moves on for the rest of its time
      const running = lastShown;
      if (!running || running.host !== instance) return;
      lastShown = null;
      const left = running.duration - (Date.now() - running.shownAt);
      if (left > 0 && hosts.length > 0) showMessage({ ...running.options, duration: left });
    };
  }, [ref]);
}

const PASS_THROUGH: ViewStyle = { pointerEvents: 'none' };

function Host({ testID }: { testID: string }) {
  const insets = useSafeAreaInsets();
  const ref = useRef<FlashMessage>(null);
  useFlashHost(ref);
  return (
    <FlashMessage
      ref={ref}
      testID={testID}
      canRegisterAsDefault={false}
      position="top"
      duration={FLASH_DURATION_MS}
      statusBarHeight={insets.top}
      // a flash drawn over the header lets a tap through to the back control beneath it
      style={PASS_THROUGH}
    />
  );
}

/** The app's one flash host: mount it after the navigation so flashes draw above every screen. */
export function FlashHost() {
  return <Host testID="flash-host" />;
}

/** A host inside a modal window, which takes the flashes while the window shows. */
export function ModalFlashHost() {
  return <Host testID="flash-modal-host" />;
}

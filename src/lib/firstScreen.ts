/**
 * The hand-off between the browser's first stage (a sign-in or loading page drawn before the rest of the app's
 * code has run) and the app it makes way for. The app tells which route it shows; the first stage stays on top
 * until that route has taken over. A sign-in choice pressed on the first stage goes to the app's own sign-in
 * screen, which carries it out: kept until that screen mounts, handed on at once while it is mounted.
 */
export type FirstScreenPress = 'google' | 'apple' | 'code' | 'create';

type RouteListener = (routeName: string | undefined) => void;
type PressHandler = (choice: FirstScreenPress) => void;

let pendingPress: FirstScreenPress | null = null;
let pressHandler: PressHandler | null = null;
const listeners = new Set<RouteListener>();

export const firstScreen = {
  press(choice: FirstScreenPress): void {
    if (pressHandler) pressHandler(choice);
    // the first choice stands: a second tap while the app loads changes nothing
    else pendingPress ??= choice;
  },
  /** The sign-in screen takes the choices pressed on the first page: the one kept, then each as it comes. */
  handlePresses(handler: PressHandler): () => void {
    pressHandler = handler;
    const kept = pendingPress;
    pendingPress = null;
    if (kept) handler(kept);
    return () => {
      if (pressHandler === handler) pressHandler = null;
    };
  },
  showing(routeName: string | undefined): void {
    for (const listener of [...listeners]) listener(routeName);
  },
  onShowing(listener: RouteListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Hands on a lone item at once; the items that follow it within `windowMs` wait and go on together at the end of
 * the window, which then stays open while items keep coming. `stop` drops what waits.
 */
export function frameBatcher<T>(deliver: (items: T[]) => void, windowMs: number) {
  let waiting: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const endWindow = () => {
    const items = waiting;
    waiting = [];
    timer = items.length > 0 ? setTimeout(endWindow, windowMs) : undefined;
    if (items.length > 0) deliver(items);
  };
  return {
    push(item: T) {
      if (timer !== undefined) {
        waiting.push(item);
        return;
      }
      timer = setTimeout(endWindow, windowMs);
      deliver([item]);
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
      waiting = [];
    },
  };
}

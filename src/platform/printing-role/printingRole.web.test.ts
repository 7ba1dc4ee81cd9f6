/*
 * Runs several printing roles side by side as if each were a browser tab, over in-memory locks and
 * channels passed in as options. Tabs of one test share the same fake, which is how they compete.
 * Fake timers drive the election, so time moves only when a test advances it.
 */
import { createPrintingRole } from './local';

/** Web Locks as a browser keeps them: one holder per name, the next in line gets it when the holder's page goes. */
function fakeLocks() {
  const line: { grant: () => void }[] = [];
  let holder: (() => void) | null = null;
  const next = () => {
    const waiting = line.shift();
    if (waiting) waiting.grant();
  };
  return {
    request(_name: string, callback: () => Promise<unknown>) {
      return new Promise<unknown>((resolve) => {
        const grant = () => {
          holder = () => resolve(undefined);
          // Not awaited, because the role's callback returns a promise that never settles; the
          // request resolves only when closeHolder runs.
          void callback();
        };
        if (holder) line.push({ grant });
        else grant();
      });
    },
    /** The holding tab closes. */
    closeHolder() {
      holder?.();
      // Cleared before the next in line is granted, since grant sets holder anew; clearing it
      // afterwards would let a later request in beside the new holder.
      holder = null;
      next();
    },
  };
}

/** BroadcastChannels of one browser: what one tab posts, the others receive. */
function fakeChannels() {
  const open = new Set<{ onmessage: ((event: { data: unknown }) => void) | null }>();
  return (_name: string) => {
    const channel = {
      onmessage: null as ((event: { data: unknown }) => void) | null,
      postMessage(data: unknown) {
        // The sender is skipped and delivery waits for a timer, so a message arrives after the
        // posting code has finished, as in a browser.
        for (const other of open) if (other !== channel) setTimeout(() => other.onmessage?.({ data }), 0);
      },
      close() {
        open.delete(channel);
      },
    };
    open.add(channel);
    return channel;
  };
}

const flush = () => jest.advanceTimersByTimeAsync(0);

describe('the printing tab of a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with Web Locks one tab prints; when it closes the next tab takes over', async () => {
    const locks = fakeLocks();
    const first = createPrintingRole({ locks, createChannel: null });
    const second = createPrintingRole({ locks, createChannel: null });
    const changes: boolean[] = [];
    second.onChange((held) => changes.push(held));
    void first.whenHeld();
    const secondHeld = second.whenHeld();
    await flush();
    expect([first.isHeld(), second.isHeld()]).toEqual([true, false]);
    locks.closeHolder();
    await secondHeld;
    expect(second.isHeld()).toBe(true);
    expect(changes).toEqual([true]);
  });

  it('without Web Locks the tabs elect one over a BroadcastChannel, and another takes over when it leaves', async () => {
    const createChannel = fakeChannels();
    const exits: (() => void)[] = [];
    const tab = (id: string) =>
      createPrintingRole({ locks: null, createChannel, makeId: () => id, onPageExit: (goodbye) => exits.push(goodbye) });
    const [a, b, c] = [tab('a'), tab('b'), tab('c')];
    for (const role of [a, b, c]) void role.whenHeld();
    await jest.advanceTimersByTimeAsync(2000);
    expect([a, b, c].filter((role) => role.isHeld())).toHaveLength(1);
    // A holder that hears a beat from a smaller id gives the role up, so 'a' is the one left.
    expect(a.isHeld()).toBe(true);

    // the printing tab closes and says goodbye: one of the others prints at once
    exits[0]?.();
    await jest.advanceTimersByTimeAsync(1000);
    expect([a.isHeld(), b.isHeld(), c.isHeld()]).toEqual([false, true, false]);
    // Well past the 3500 ms of silence that would start a new claim: b's beat each second keeps c
    // waiting.
    await jest.advanceTimersByTimeAsync(10_000);
    expect([a.isHeld(), b.isHeld(), c.isHeld()]).toEqual([false, true, false]);
  });

  it('with neither, the one tab prints', async () => {
    // Null rather than left out, because an omitted option makes the role look for the browser's
    // own locks and channels.
    const role = createPrintingRole({ locks: null, createChannel: null });
    await role.whenHeld();
    expect(role.isHeld()).toBe(true);
  });
});

/*
 * Drives LatestSaveLine with fake timers and a back end whose replies are held, so a test decides
 * both when a delay ends and when a save is answered. Each case schedules values, moves the clock,
 * settles a call by hand and lets the promise callbacks run before it looks at the result.
 */
import { LatestSaveLine } from './useLatestSave';

interface Pending {
  value: number;
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A back end whose replies the test releases one by one, keeping what it stored last. */
function heldBackEnd() {
  // Holds calls as soon as they are sent, answered or not, so its length shows what has left the
  // line.
  const calls: Pending[] = [];
  let stored: number | undefined;
  const send = (value: number) =>
    new Promise<void>((resolve, reject) => {
      // The value counts as stored when its reply is released, not when it is sent; a late reply
      // to an old save would therefore overwrite a newer one.
      calls.push({ value, resolve: () => ((stored = value), resolve()), reject });
    });
  return { calls, send, stored: () => stored };
}

const flushPromises = async () => {
  // One turn is not enough: the line reacts in a then and starts the next save in a finally behind
  // it, each a few microtasks later.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a line of saves', () => {
  test('changes within the delay go as one save of the latest value', async () => {
    const backEnd = heldBackEnd();
    const saved: number[] = [];
    const line = new LatestSaveLine<number>(600, { send: backEnd.send, onSaved: (v) => saved.push(v), onFailed: () => undefined });
    [1, 10, 100, 1000].forEach((value) => line.schedule(value));
    // Every schedule restarts the wait, so the 600 ms run from the last value, 1000.
    jest.advanceTimersByTime(599);
    expect(backEnd.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(backEnd.calls.map((c) => c.value)).toEqual([1000]);
    backEnd.calls[0]?.resolve();
    await flushPromises();
    expect(saved).toEqual([1000]);
  });

  test('a slow first save answered after a later change never wins: the later one is sent after it and stored last', async () => {
    const backEnd = heldBackEnd();
    const saved: number[] = [];
    const line = new LatestSaveLine<number>(600, { send: backEnd.send, onSaved: (v) => saved.push(v), onFailed: () => undefined });
    line.schedule(1);
    jest.advanceTimersByTime(600);
    // Its delay ends while save 1 is still unanswered, so it stays waiting, and 3 then takes its
    // place without 2 being sent.
    line.schedule(2);
    jest.advanceTimersByTime(600);
    line.schedule(3);
    jest.advanceTimersByTime(600);
    expect(backEnd.calls.map((c) => c.value)).toEqual([1]);

    backEnd.calls[0]?.resolve();
    await flushPromises();
    // 3 has already waited its delay, so it goes as soon as save 1 settles, with no further clock
    // time.
    expect(backEnd.calls.map((c) => c.value)).toEqual([1, 3]);
    backEnd.calls[1]?.resolve();
    await flushPromises();
    expect(backEnd.stored()).toBe(3);
    expect(saved).toEqual([1, 3]);
  });

  test('a failure is reported once and drops what waited behind it', async () => {
    const backEnd = heldBackEnd();
    const failed: unknown[] = [];
    const line = new LatestSaveLine<number>(600, { send: backEnd.send, onSaved: () => undefined, onFailed: (e) => failed.push(e) });
    line.schedule(1);
    jest.advanceTimersByTime(600);
    line.schedule(2);
    jest.advanceTimersByTime(600);
    backEnd.calls[0]?.reject(new Error('offline'));
    await flushPromises();
    // Gives a leftover timer the chance to fire; 2 must not be sent after the failure.
    jest.advanceTimersByTime(600);
    expect(failed).toHaveLength(1);
    expect(backEnd.calls.map((c) => c.value)).toEqual([1]);
  });

  test('closing the page still sends what waited, and reports nothing', async () => {
    const backEnd = heldBackEnd();
    const saved: number[] = [];
    const line = new LatestSaveLine<number>(600, { send: backEnd.send, onSaved: (v) => saved.push(v), onFailed: () => undefined });
    line.schedule(7);
    // Sends at once, without the clock moving.
    line.close();
    expect(backEnd.calls.map((c) => c.value)).toEqual([7]);
    backEnd.calls[0]?.resolve();
    await flushPromises();
    expect(saved).toEqual([]);
  });
});

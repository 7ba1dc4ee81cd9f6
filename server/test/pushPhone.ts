import { pushSockets } from '@trovik/domain/endpoints';
import WebSocket from 'ws';
import { within } from './timeLimit';

/** A Bluetooth printer record hosted by a phone, for tests that push print jobs to it. */
export const HOSTED_PRINTER = {
  name: 'Cozinha',
  printerWidth: 48,
  nOfCopies: 1,
  mode: 'COMPLETE',
  isAutomaticPrintingEnabled: true,
  shouldPrintAllCategories: true,
  hostDevicetId: '5b1c2a8e-2f57-4b7d-9d0e-0c7c1a3f9a11',
  bluetooth: { printerId: '66:12:34:56:78:01', isLegacyModeEnabled: false },
  type: 'BLUETOOTH',
  platform: 'android',
};

export interface PushFrame {
  type: string;
  messageId?: string;
  data?: { type: string; data: string };
}

/** A frame as a failure message names it: its type, and for a message what it carries (with its order's number). */
function describeFrame(frame: PushFrame): string {
  if (frame.type !== 'message') return frame.type;
  let displayId: unknown;
  try {
    const carried = JSON.parse(frame.data?.data ?? 'null') as { displayId?: unknown; data?: { order?: { displayId?: unknown } } } | null;
    displayId = carried?.displayId ?? carried?.data?.order?.displayId;
  } catch {
    // a text that is no JSON is named by its type alone
  }
  return [frame.data?.type ?? 'message', displayId].filter((part) => part !== undefined).join(' ');
}

/**
 * A phone's push socket on the server at `baseUrl`: says hello, then collects what it is sent and, unless told
 * not to, acknowledges each message as a phone does once it has stored it. Every wait it offers fails within
 * `WAIT_LIMIT_MS`, naming what it waited for and what came.
 */
export async function pushPhone(baseUrl: string, idToken: string, deviceToken: string, options: { ack?: boolean } = {}) {
  const socket = new WebSocket(baseUrl.replace(/^http/, 'ws') + pushSockets.pushSocket.path);
  const frames: PushFrame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as PushFrame;
    frames.push(frame);
    if (frame.type === 'message' && options.ack !== false) socket.send(JSON.stringify({ type: 'ack', messageId: frame.messageId }));
    waiters.splice(0).forEach((wake) => wake());
  });
  const phone = `the push phone of ${deviceToken}`;
  const received = () => (frames.length === 0 ? 'nothing came' : `it got ${frames.length}: ${frames.map(describeFrame).join(', ')}`);
  const closing = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await within(
    `${phone} to connect`,
    new Promise<void>((resolve, reject) => {
      socket.on('open', () => resolve());
      socket.on('error', reject);
    }),
  );
  socket.send(JSON.stringify({ type: 'hello', idToken, deviceToken }));
  /** The first `count` frames, once they came; `what` says in a failure what the frames awaited are. */
  const next = async (count: number, what = count === 1 ? 'its "ready"' : `its frame ${count}`) => {
    const arrived = (async () => {
      while (frames.length < count) await new Promise<void>((wake) => waiters.push(wake));
    })();
    await within(`${phone}: ${what}`, arrived).catch((error: Error) => {
      throw new Error(`${error.message}; ${received()}`);
    });
    return frames.slice(0, count);
  };
  const messages = () => frames.filter((f) => f.type === 'message').map((f) => f.data);
  /**
   * Answers once the server has answered a ping sent now: whatever it had sent this socket before it read the ping
   * has arrived by then, so a test can assert that nothing came.
   */
  const settled = () =>
    within(
      `${phone}: the answer to its ping`,
      new Promise<void>((resolve, reject) => {
        socket.once('pong', () => resolve());
        socket.ping(undefined, undefined, (error?: Error) => error && reject(error));
      }),
    );
  return {
    socket,
    frames,
    /** The close code, once the socket closed; the limit runs from when it is asked for. */
    get closed() {
      return within(`${phone} to close`, closing);
    },
    next,
    messages,
    settled,
  };
}

import WebSocket from 'ws';

export interface PushFrame {
  type: string;
  messageId?: string;
  data?: { type: string; data: string };
}

/**
 * A phone's push socket on the server at `baseUrl`: says hello, then collects what it is sent and, unless told
 * not to, acknowledges each message as a phone does once it has stored it.
 */
export async function pushPhone(baseUrl: string, idToken: string, deviceToken: string, options: { ack?: boolean } = {}) {
  const socket = new WebSocket(baseUrl.replace(/^http/, 'ws') + '/push');
  const frames: PushFrame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as PushFrame;
    frames.push(frame);
    if (frame.type === 'message' && options.ack !== false) socket.send(JSON.stringify({ type: 'ack', messageId: frame.messageId }));
    waiters.splice(0).forEach((wake) => wake());
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('error', reject);
  });
  socket.send(JSON.stringify({ type: 'hello', idToken, deviceToken }));
  const next = async (count: number) => {
    while (frames.length < count) await new Promise<void>((wake) => waiters.push(wake));
    return frames.slice(0, count);
  };
  const messages = () => frames.filter((f) => f.type === 'message').map((f) => f.data);
  return { socket, frames, closed, next, messages };
}

import WebSocket from 'ws';

export interface PushFrame {
  type: string;
  messageId?: string;
  data?: { type: string; data: string };
}

/** A phone's push socket on the server at `baseUrl`: says hello, then collects what it is sent. */
export async function pushPhone(baseUrl: string, idToken: string, deviceToken: string) {
  const socket = new WebSocket(baseUrl.replace(/^http/, 'ws') + '/push');
  const frames: PushFrame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    frames.push(JSON.parse(String(raw)) as PushFrame);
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

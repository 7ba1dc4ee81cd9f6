import { connect, type Socket } from 'node:net';

export interface RawAnswer {
  status: number;
  body: string;
}

/**
 * A request sent in two steps over a socket of its own: `start` sends its head and resolves once the back end has
 * read it (it asks for "100 Continue", which Node's server sends as it reads the head and before it hands the
 * request on), `finish` sends the body and resolves with the answer. `closedByServer` resolves when the back end
 * ends the connection.
 */
export function halfSentRequest(url: string, method: string, path: string, token: string | undefined, body: unknown) {
  const { hostname, port } = new URL(url);
  const text = JSON.stringify(body);
  let socket: Socket | null = null;
  let received = '';
  const waiters: (() => void)[] = [];
  const changed = () => waiters.splice(0).forEach((wake) => wake());
  let ended = false;
  const until = (condition: () => boolean) =>
    new Promise<void>((resolve, reject) => {
      const check = () => {
        if (condition()) resolve();
        else if (ended) reject(new Error(`the connection ended; received ${JSON.stringify(received)}`));
        else waiters.push(check);
      };
      check();
    });

  const answer = (): RawAnswer | null => {
    // the answer after the interim "100 Continue"
    const start = received.lastIndexOf('HTTP/1.1 ');
    const headEnd = received.indexOf('\r\n\r\n', start);
    if (start < 0 || headEnd < 0) return null;
    const status = Number(received.slice(start + 9, start + 12));
    if (status === 100) return null;
    const length = Number(/\r\ncontent-length: *(\d+)/i.exec(received.slice(start, headEnd))?.[1] ?? NaN);
    const rest = received.slice(headEnd + 4);
    if (!(Buffer.byteLength(rest) >= length)) return null;
    return { status, body: rest };
  };

  return {
    async start(): Promise<void> {
      socket = connect(Number(port), hostname);
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        received += chunk;
        changed();
      });
      socket.on('error', () => undefined);
      socket.on('close', () => {
        ended = true;
        changed();
      });
      const head = [
        `${method} ${path} HTTP/1.1`,
        `host: ${hostname}:${port}`,
        ...(token ? [`authorization: Bearer ${token}`] : []),
        'content-type: application/json',
        `content-length: ${Buffer.byteLength(text)}`,
        'expect: 100-continue',
        '',
        '',
      ].join('\r\n');
      socket.write(head);
      await until(() => received.includes('100 Continue'));
    },
    async finish(): Promise<RawAnswer> {
      if (!socket) throw new Error('start the request first');
      socket.write(text);
      await until(() => answer() !== null);
      return answer() as RawAnswer;
    },
    closedByServer: () => until(() => ended),
    destroy: () => socket?.destroy(),
  };
}

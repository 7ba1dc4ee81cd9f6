/**
 * Places catalogue orders on a running local back end, as a customer on the public catalogue would:
 *   npm run order -- --menu <store id> [--type DELIVERY|PICKUP|SCHEDULED_DELIVERY|SCHEDULED_PICKUP] [--count 3]
 *     [--at <ISO time of a scheduled order>] [--url http://127.0.0.1:8080]
 * Without --menu it lists the stores there are. The address defaults to the loopback at the server's own
 * PORT setting (TROVIK_URL or --url name another).
 */
import { parseArgs } from 'node:util';
import { readServerConfig } from '../config';

// The server's own reading of PORT, so both agree on the default and on what a bad value is. The loopback
// address, not "localhost": that may resolve to ::1 while the server listens on IPv4 only, and the /dev
// routes answer loopback callers only.
function defaultUrl(): string {
  const { port } = readServerConfig({ PORT: process.env.PORT });
  return `http://127.0.0.1:${port}`;
}

const USAGE = `Places catalogue orders on the running local back end, as a customer on the public catalogue would.

  npm run order -- --menu <store id> [--type DELIVERY|PICKUP|SCHEDULED_DELIVERY|SCHEDULED_PICKUP] [--count 1..500]
                   [--at <ISO time of a scheduled order>] [--url http://127.0.0.1:8080]
  npm run order                 lists the stores there are, with their ids
  npm run order -- --help       prints this text

The back end is looked for at 127.0.0.1 on the port PORT names (8080 without it); TROVIK_URL or --url name another.`;

function readArgs() {
  try {
    return parseArgs({
      options: {
        menu: { type: 'string' },
        type: { type: 'string' },
        count: { type: 'string', default: '1' },
        at: { type: 'string' },
        url: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }).values;
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    process.exit(2);
  }
}

const values = readArgs();
if (values.help) {
  console.log(USAGE);
  process.exit(0);
}

const baseUrl = (values.url || process.env.TROVIK_URL || defaultUrl()).replace(/\/+$/, '');

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  let res: Response;
  try {
    res = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    const cause = error instanceof Error && error.cause instanceof Error ? error.cause.message : String(error);
    throw new Error(
      `could not reach the local back end at ${baseUrl} (${cause}). Is it running (npm run server)? ` +
        'Give the same PORT it was started with, or --url <address>.',
    );
  }
  const reply = (await res.json().catch(() => null)) as unknown;
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${JSON.stringify(reply)}`);
  return reply;
}

async function main(): Promise<void> {
  if (!values.menu) {
    const menus = (await call('GET', '/dev/menus')) as { _id: string; name: string }[];
    console.log('Use --menu <id> with one of these stores:');
    for (const menu of menus) console.log(`  ${menu._id}  ${menu.name}`);
    process.exitCode = 1;
    return;
  }
  const count = Number(values.count);
  if (!Number.isInteger(count) || count < 1 || count > 500) throw new Error('--count must be a whole number from 1 to 500');
  for (let i = 0; i < count; i += 1) {
    const order = (await call('POST', '/dev/catalogue-orders', {
      menu: values.menu,
      type: values.type,
      scheduledFor: values.at,
    })) as { _id: string; displayId: string; total: number };
    console.log(`pedido ${order.displayId} (${order._id}) criado, total ${order.total} centavos`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

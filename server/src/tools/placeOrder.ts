/**
 * Places catalogue orders on a running local back end, as a customer on the public catalogue would:
 *   npm run order -- --menu <store id> [--type DELIVERY|PICKUP|SCHEDULED_DELIVERY|SCHEDULED_PICKUP] [--count 3]
 *     [--at <ISO time of a scheduled order>] [--url http://localhost:8080]
 * Without --menu it lists the stores there are.
 */
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    menu: { type: 'string' },
    type: { type: 'string' },
    count: { type: 'string', default: '1' },
    at: { type: 'string' },
    url: { type: 'string', default: process.env.TROVIK_URL || `http://localhost:${process.env.PORT || '8080'}` },
  },
});

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${values.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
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

// What holding push messages for phones that are away costs: catalogue orders per second on one store whose
// company has no registered phone, and on one whose company has 20 registered phones that never connect (each
// order is then kept for all 20, up to the caps). Prints figures only; nothing here is a timed test.
import autocannon from 'autocannon';
import { newId } from '../server/src/db/ids';
import { startTestServer } from '../server/src/testing';
import { benchStore } from './benchStore';

const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const AWAY_TOKENS = 20;
const TOKENS_PER_USER = 10;

const ROUNDS = 3;

interface Figures {
  perSecond: number[];
  p99: number[];
  held: number;
  non2xx: number;
}

/** A back end with one store whose company has `awayTokens` registered phones, none of them connected. */
async function storeWithAwayPhones(awayTokens: number) {
  const server = await startTestServer();
  const { user, call, menu } = await benchStore(server, `bench-away-${awayTokens}@teste.com`);
  const tokens = Array.from({ length: awayTokens }, (_, n) => `bench-away-token-${String(n).padStart(4, '0')}`);
  const owner = server.store.users.get(user._id);
  if (!owner) throw new Error('the bench owner is missing');
  // a user keeps ten tokens at most: the rest belong to a second user of the company, as a second phone's login would
  for (let first = 0; first < tokens.length; first += TOKENS_PER_USER) {
    const mine = tokens.slice(first, first + TOKENS_PER_USER);
    if (first === 0) {
      for (const fcmToken of mine) await call('POST', `/main/user/${user._id}/notification-token`, { platform: 'web', fcmToken, isNotifeeEnabled: true });
    } else {
      const notificationTokens = mine.map((fcmToken) => ({ fcmToken, platform: 'web', isNotifeeEnabled: true, updatedAt: new Date().toISOString() }));
      server.store.users.insert({ ...owner, _id: newId(), providerId: `bench-staff-${first}`, notificationTokens }, { companyId: user.company._id });
    }
  }
  const figures: Figures = { perSecond: [], p99: [], held: 0, non2xx: 0 };
  return {
    figures,
    async round(seconds: number) {
      const result = await autocannon({
        url: `${server.url}/dev/catalogue-orders`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ menu: menu._id }),
        connections: CONNECTIONS,
        duration: seconds,
      });
      figures.perSecond.push(result.requests.average);
      figures.p99.push(result.latency.p99);
      figures.non2xx += result.non2xx;
    },
    async close() {
      const held = server.store.db
        .prepare('SELECT COALESCE(SUM(json_array_length(waiting)), 0) AS n FROM push_held WHERE company_id = ?')
        .get(user.company._id) as { n: number };
      figures.held = held.n;
      await server.close();
    },
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export async function pushHoldingBench(): Promise<void> {
  const none = await storeWithAwayPhones(0);
  const away = await storeWithAwayPhones(AWAY_TOKENS);
  try {
    // short rounds taken in turn, so that what else the machine does weighs on both alike
    const seconds = Math.max(1, Math.round(DURATION_SECONDS / ROUNDS));
    for (let round = 0; round < ROUNDS; round += 1) {
      await none.round(seconds);
      await away.round(seconds);
    }
  } finally {
    await none.close();
    await away.close();
  }
  console.log(`Catalogue orders with phones away (POST /dev/catalogue-orders, ${CONNECTIONS} connections, ${ROUNDS} rounds of ${Math.max(1, Math.round(DURATION_SECONDS / ROUNDS))} s each, medians)`);
  console.log('  away tokens   orders/s   p99 ms   held at the end   non-2xx');
  for (const [tokens, { figures }] of [[0, none], [AWAY_TOKENS, away]] as const) {
    console.log(
      `  ${String(tokens).padStart(11)}   ${median(figures.perSecond).toFixed(0).padStart(8)}   ${String(median(figures.p99)).padStart(6)}   ${String(figures.held).padStart(15)}   ${String(figures.non2xx).padStart(7)}`,
    );
  }
  console.log(`  ratio: ${(median(none.figures.perSecond) / Math.max(1, median(away.figures.perSecond))).toFixed(2)}x`);
}

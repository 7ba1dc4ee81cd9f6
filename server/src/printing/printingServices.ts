import type { FastifyInstance } from 'fastify';
import { registerAuth } from '../auth/authPlugin';
import type { TokenIssuer } from '../auth/tokens';
import type { Store } from '../db/database';
import type { EventBus } from '../events';
import { bleRoutes, printersPageRoute } from './bleRoutes';
import { fallbackRoutes, printerRoutes } from './printerRoutes';
import { PushRelay, pushRelayLimitsFrom, pushSocket } from './pushRelay';
import { VirtualPrinters } from './virtualPrinters';

/**
 * Printing and push on the local back end: printer records and the print-job relay on the main service, the
 * fallback content on the core service, the push relay socket, the new-order push, and the virtual printers.
 */
export async function printingServices(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer; bus: EventBus; printers?: VirtualPrinters }) {
  const { store, tokens, bus } = opts;
  const relay = new PushRelay(store, bus, (info, message) => app.log.info(info, message), pushRelayLimitsFrom(process.env));
  const printers = opts.printers ?? new VirtualPrinters();

  await app.register(
    async (scope) => {
      registerAuth(scope, store, tokens);
      await scope.register(printerRoutes, { store, relay });
    },
    { prefix: '/main' },
  );
  await app.register(
    async (scope) => {
      registerAuth(scope, store, tokens);
      await scope.register(fallbackRoutes, { relay });
    },
    { prefix: '/core' },
  );
  await app.register(pushSocket, { store, tokens, relay });
  await app.register(bleRoutes, { prefix: '/ble', printers });
  await app.register(printersPageRoute, { printers });

  app.addHook('preClose', async () => relay.closeAll());
}

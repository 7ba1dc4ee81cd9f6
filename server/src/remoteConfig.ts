import { devRemoteConfigEndpoints, remoteConfigEndpoints } from '@trovik/domain/endpoints';
import { RemoteConfigValues } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { Compile } from 'typebox/compile';
import { lazily } from './lazily';
import { register } from './contract';
import { onlyFromThisMachine } from './http';

type Values = Record<string, string | boolean | number>;

const isValues = lazily(() => Compile(RemoteConfigValues));

/**
 * The remote-configuration flags the app fetches at start, standing in for the console's: read from
 * `TROVIK_REMOTE_CONFIG` (a JSON object of names to texts, booleans or numbers) and replaced by this machine's
 * PUT /dev/remote-config. Text that is no such object is ignored with a warning.
 */
export class RemoteConfigValuesHolder {
  private values: Values = {};

  constructor(initial: string | undefined, warn: (message: string) => void) {
    if (!initial) return;
    try {
      const parsed: unknown = JSON.parse(initial);
      if (isValues().Check(parsed)) this.values = parsed;
      else warn('TROVIK_REMOTE_CONFIG is not an object of flags; ignored');
    } catch {
      warn('TROVIK_REMOTE_CONFIG is not JSON; ignored');
    }
  }

  get(): Values {
    return { ...this.values };
  }

  set(values: Values): void {
    this.values = { ...values };
  }
}

/** The app's read of the flags: public, as the remote-configuration service is before sign-in. */
export async function remoteConfigRoutes(app: FastifyInstance, opts: { holder: RemoteConfigValuesHolder }) {
  register(app, remoteConfigEndpoints.values, async () => opts.holder.get());
}

/** Setting the flags, for this machine only. */
export async function remoteConfigDevRoutes(app: FastifyInstance, opts: { holder: RemoteConfigValuesHolder }) {
  app.addHook('onRequest', async (request) => onlyFromThisMachine(request));
  register(app, devRemoteConfigEndpoints.setRemoteConfig, async (request) => {
    opts.holder.set(request.body.values);
    return opts.holder.get();
  });
}

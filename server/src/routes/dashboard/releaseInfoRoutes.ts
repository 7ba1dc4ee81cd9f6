import { releaseInfoEndpoints } from '@trovik/domain/endpoints';
import { ReleaseInfo, ReleaseUpdate } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { Compile } from 'typebox/compile';
import { lazily } from '../../lazily';
import { register } from '../../contract';

const isUpdates = lazily(() => Compile(Type.Array(ReleaseUpdate)));

const DEFAULT_UPDATES: ReleaseInfo['updates'] = [
  {
    id: 'importacao-de-cardapio',
    name: 'Importe seu cardápio',
    description: 'Traga categorias, produtos e complementos do iFood, do Anota AI ou do Insta Delivery em poucos segundos.',
  },
  {
    id: 'primeiros-passos',
    name: 'Primeiros passos',
    description: 'A tela inicial mostra o que falta para sua loja ficar pronta: o primeiro produto e o logo.',
  },
];

/**
 * The latest published builds and what they brought, as the web dashboard publishes them: set by
 * `TROVIK_RELEASE_ANDROID_BUILD`, `TROVIK_RELEASE_IOS_BUILD` and `TROVIK_RELEASE_UPDATES` (a JSON list of
 * {id, name, description}); an unreadable list is ignored with a warning.
 */
export function readReleaseInfo(env: NodeJS.ProcessEnv, warn: (message: string) => void): ReleaseInfo {
  let updates = DEFAULT_UPDATES;
  if (env.TROVIK_RELEASE_UPDATES) {
    try {
      const parsed: unknown = JSON.parse(env.TROVIK_RELEASE_UPDATES);
      if (isUpdates().Check(parsed)) updates = parsed;
      else warn('TROVIK_RELEASE_UPDATES is not a list of updates; ignored');
    } catch {
      warn('TROVIK_RELEASE_UPDATES is not JSON; ignored');
    }
  }
  return {
    lastestReleaseInfo: {
      androidBuildNumber: env.TROVIK_RELEASE_ANDROID_BUILD?.trim() || '1',
      iosBuildNumber: env.TROVIK_RELEASE_IOS_BUILD?.trim() || '1',
    },
    updates,
  };
}

/** Public, as the dashboard's page is: the app asks before it knows whether it is signed in. */
export async function releaseInfoRoutes(app: FastifyInstance, opts: { releaseInfo?: ReleaseInfo }) {
  const info = opts.releaseInfo ?? readReleaseInfo(process.env, (message) => app.log.warn(message));
  register(app, releaseInfoEndpoints.releaseInfo, async () => info);
}

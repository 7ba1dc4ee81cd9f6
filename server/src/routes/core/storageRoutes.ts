import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, HttpError, isPlainObject, notFound, objectBody, optionalString } from '../../http';
import { nullableText, record } from '../../schemas';

// Only what the app uploads: its log files, each in the folder of the identity that sends it.
const FOLDER = /^[A-Za-z0-9_-]{1,128}$/;
const LOG_FILE = /^log-[1-3]\.txt$/;
const METADATA_KEYS = ['companyId', 'firebaseUserId', 'contactNumber'] as const;
export const MAX_LOG_FILE_CHARS = 8 * 1024 * 1024;
// a log file travels as a JSON text, whose escapes may make it longer than the file
const LOG_BODY_LIMIT = 2 * MAX_LOG_FILE_CHARS;

const LOG_UPLOAD = record(
  {
    text: { type: 'string' },
    metadata: { type: ['object', 'null'], properties: Object.fromEntries(METADATA_KEYS.map((key) => [key, nullableText(200)])) },
  },
  ['text'],
);

interface Params {
  folder: string;
  file: string;
}

/**
 * The cloud-storage stand-in: PUT and GET of "logs/<identity id>/log-<n>.txt" with custom metadata, kept as
 * files under the data directory. A caller reaches only its own identity's folder.
 */
export async function storageRoutes(app: FastifyInstance, opts: { dataDir: string }) {
  const root = resolve(opts.dataDir, 'storage');

  function locate(request: FastifyRequest<{ Params: Params }>): string {
    const { folder, file } = request.params;
    if (!FOLDER.test(folder) || !LOG_FILE.test(file)) throw notFound('object not found');
    const uid = request.auth?.identity.uid;
    if (!uid || uid !== folder) throw forbidden();
    const path = resolve(root, 'logs', folder, file);
    // the patterns above already keep paths inside; this is the belt to their braces
    if (!path.startsWith(root + sep)) throw forbidden();
    return path;
  }

  app.put<{ Params: Params }>(
    '/storage/logs/:folder/:file',
    { config: { auth: 'identity' }, bodyLimit: LOG_BODY_LIMIT, schema: { body: LOG_UPLOAD } },
    async (request) => {
    const path = locate(request);
    const body = objectBody(request.body);
    if (typeof body.text !== 'string' || body.text.length > MAX_LOG_FILE_CHARS) {
      throw new HttpError(400, { message: 'invalid text' });
    }
    const given = body.metadata ?? {};
    if (!isPlainObject(given)) throw new HttpError(400, { message: 'invalid metadata' });
    const metadata: Record<string, string> = {};
    for (const key of METADATA_KEYS) {
      const value = optionalString(given[key], `metadata.${key}`, 200);
      if (value !== undefined) metadata[key] = value;
    }
    await mkdir(join(root, 'logs', request.params.folder), { recursive: true, mode: 0o700 });
    await writeFile(path, body.text, 'utf8');
    await writeFile(`${path}.metadata.json`, JSON.stringify({ metadata, updatedAt: new Date().toISOString() }), 'utf8');
    return { name: `logs/${request.params.folder}/${request.params.file}`, size: Buffer.byteLength(body.text, 'utf8'), metadata };
    },
  );

  app.get<{ Params: Params }>('/storage/logs/:folder/:file', { config: { auth: 'identity' } }, async (request) => {
    const path = locate(request);
    try {
      const [text, meta] = await Promise.all([readFile(path, 'utf8'), readFile(`${path}.metadata.json`, 'utf8')]);
      return { name: `logs/${request.params.folder}/${request.params.file}`, text, metadata: JSON.parse(meta).metadata };
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') throw notFound('object not found');
      throw error;
    }
  });
}

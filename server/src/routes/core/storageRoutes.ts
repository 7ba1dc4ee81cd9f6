import { storageEndpoints } from '@trovik/domain/endpoints';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { LOG_METADATA_KEYS, MAX_LOG_FILE_CHARS } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { forbidden, notFound } from '../../http';
import { register, typed } from '../../contract';

// Only what the app uploads: its log files, each in the folder of the identity that sends it.
const FOLDER = /^[A-Za-z0-9_-]{1,128}$/;
const LOG_FILE = /^log-[1-3]\.txt$/;
// a log file travels as a JSON text, whose escapes may make it longer than the file
const LOG_BODY_LIMIT = 2 * MAX_LOG_FILE_CHARS;

/**
 * The cloud-storage stand-in: PUT and GET of "logs/<identity id>/log-<n>.txt" with custom metadata, kept as
 * files under the data directory. A caller reaches only its own identity's folder.
 */
export async function storageRoutes(app: FastifyInstance, opts: { dataDir: string }) {
  const root = resolve(opts.dataDir, 'storage');

  const route = typed(app);

  function locate(params: { folder: string; file: string }, uid: string | undefined): string {
    const { folder, file } = params;
    if (!FOLDER.test(folder) || !LOG_FILE.test(file)) throw notFound('object not found');
    if (!uid || uid !== folder) throw forbidden();
    const path = resolve(root, 'logs', folder, file);
    // the patterns above already keep paths inside; this is the belt to their braces
    if (!path.startsWith(root + sep)) throw forbidden();
    return path;
  }

  register(route, storageEndpoints.editStorageLogs, async (request) => {
    const path = locate(request.params, request.auth?.identity.uid);
    const body = request.body;
    const given = body.metadata ?? {};
    const metadata: Record<string, string> = {};
    for (const key of LOG_METADATA_KEYS) {
      const value = given[key];
      if (typeof value === 'string') metadata[key] = value;
    }
    await mkdir(join(root, 'logs', request.params.folder), { recursive: true, mode: 0o700 });
    await writeFile(path, body.text, 'utf8');
    await writeFile(`${path}.metadata.json`, JSON.stringify({ metadata, updatedAt: new Date().toISOString() }), 'utf8');
    return { name: `logs/${request.params.folder}/${request.params.file}`, size: Buffer.byteLength(body.text, 'utf8'), metadata };
    }, { bodyLimit: LOG_BODY_LIMIT },
  );

  register(route, storageEndpoints.oneStorageLogs, async (request) => {
    const path = locate(request.params, request.auth?.identity.uid);
    try {
      const [text, meta] = await Promise.all([readFile(path, 'utf8'), readFile(`${path}.metadata.json`, 'utf8')]);
      return { name: `logs/${request.params.folder}/${request.params.file}`, text, metadata: JSON.parse(meta).metadata };
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') throw notFound('object not found');
      throw error;
    }
  });
}

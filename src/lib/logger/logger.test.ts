import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFileSystem } from '../../platform/file-system/node';
import { identity } from '../../platform/identity';
import { googleCredential, testServerUrl, uniqueEmail } from '../../test/testServer';
import { authService } from '../../session/auth/authService';
import { createLogger } from './createLogger';
import { createLogFileWriter, setLogFileSystem } from './logFileWriter';
import { uploadLogFiles } from '../../api/uploadLogFiles';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'trovik-logs-'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

const read = (name: string) => readFileSync(join(dir, name), 'utf8');
const files = () => readdirSync(dir).sort();

describe('log file rotation', () => {
  test('the line that passes the limit ends log1, which becomes log2; the next line starts log1 anew', async () => {
    const writer = createLogFileWriter(createNodeFileSystem(dir), 20);
    writer.write('0123456789'); // 11 bytes with its line feed
    writer.write('abcdefghij'); // 22: past the limit
    await writer.flush();
    expect(files()).toEqual(['log2.txt']);
    expect(read('log2.txt')).toBe('0123456789\nabcdefghij\n');
    writer.write('next');
    await writer.flush();
    expect(files()).toEqual(['log1.txt', 'log2.txt']);
    expect(read('log1.txt')).toBe('next\n');
  });

  test('with three files present a rotation drops the oldest log3 and shifts the others', async () => {
    const writer = createLogFileWriter(createNodeFileSystem(dir), 5);
    for (const line of ['first', 'second', 'third', 'fourth']) writer.write(line);
    await writer.flush();
    expect(files()).toEqual(['log2.txt', 'log3.txt']);
    expect(read('log2.txt')).toBe('fourth\n');
    expect(read('log3.txt')).toBe('third\n');
  });

  test('sizes are counted in UTF-8 bytes, not characters', async () => {
    const writer = createLogFileWriter(createNodeFileSystem(dir), 10);
    writer.write('ãããã'); // 4 characters, 9 bytes with the line feed
    await writer.flush();
    expect(files()).toEqual(['log1.txt']);
    writer.write('é'); // 12 bytes in all
    await writer.flush();
    expect(files()).toEqual(['log2.txt']);
  });

  test('a failing file system never reaches the caller', async () => {
    const fs = createNodeFileSystem(join(dir, 'missing-directory'));
    const writer = createLogFileWriter(fs, 100);
    writer.write('lost');
    await expect(writer.flush()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('could not write the log file', expect.anything());
  });
});

describe('createLogger', () => {
  test('one line per call with name and level, in call order, without tokens or access codes', async () => {
    const writer = setLogFileSystem(createNodeFileSystem(dir));
    const logger = createLogger('AuthLoadingScreen');
    logger.info('handleOnAuthStateChanged');
    logger.error('error loggin user', { idToken: 'eyJhbGciOi.eyJzdWIiOiJ4In0.c2lnbmF0dXJl', loginCode: { code: 'DEMO1' } });
    logger.debug('token in text eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhYmMifQ.abcdefghij and\nnext', {
      notificationTokens: [{ fcmToken: 'push-secret' }],
      fcmToken: 'push-secret',
    });
    await writer.flush();
    const lines = read('log1.txt').split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^\d{4}-\d\d-\d\dT.* \[AuthLoadingScreen\] INFO: handleOnAuthStateChanged$/);
    expect(lines[1]).toContain('ERROR: error loggin user');
    const text = read('log1.txt');
    for (const secret of ['eyJ', 'DEMO1', 'push-secret']) expect(text).not.toContain(secret);
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('DEMO1');
  });
});

describe('uploadLogFiles', () => {
  afterEach(() => authService.logout());

  async function readBack(uid: string, n: number, token: string) {
    const res = await fetch(`${testServerUrl()}/core/storage/logs/${uid}/log-${n}.txt`, { headers: { authorization: `Bearer ${token}` } });
    return { status: res.status, body: res.status === 200 ? ((await res.json()) as { text: string; metadata: Record<string, string> }) : null };
  }

  test('uploads only the files that exist, with their metadata, under the identity folder', async () => {
    const person = await identity.signInWithCredential({ providerId: 'google.com', idToken: await googleCredential(uniqueEmail()) });
    const token = await person.getIdToken();
    // each line is well over 50 bytes: the second rotates, the third starts log1 again
    const writer = setLogFileSystem(createNodeFileSystem(dir), 100);
    createLogger('test').info('the first line');
    createLogger('test').info('the line that passes the limit');
    createLogger('test').info('the current line');
    await writer.flush();
    expect(files()).toEqual(['log1.txt', 'log2.txt']);

    await uploadLogFiles(person.uid, 'company-1', '11911112222');
    const [one, two, three] = (await Promise.all([1, 2, 3].map((n) => readBack(person.uid, n, token)))) as [Awaited<ReturnType<typeof readBack>>, Awaited<ReturnType<typeof readBack>>, Awaited<ReturnType<typeof readBack>>];
    expect(one.body?.text).toBe(read('log1.txt'));
    expect(two.body?.text).toBe(read('log2.txt'));
    expect(three.status).toBe(404);
    expect(one.body?.metadata).toEqual({ companyId: 'company-1', firebaseUserId: person.uid, contactNumber: '11911112222' });
  });

  test('only log1 present: one upload, to log-1.txt; a failed upload fails the whole operation', async () => {
    setLogFileSystem(createNodeFileSystem(dir));
    createLogger('test').info('only one file');
    const puts: string[] = [];
    const storage = {
      putText: async (path: string) => {
        puts.push(path);
      },
    };
    await uploadLogFiles('uid-1', 'c', '1', storage);
    expect(puts).toEqual(['logs/uid-1/log-1.txt']);

    // signed out: the storage stand-in refuses, and the caller sees the failure
    await expect(uploadLogFiles('uid-1', 'c', '1')).rejects.toThrow();
  });
});

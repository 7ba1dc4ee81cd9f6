import { cloudStorage as defaultCloudStorage, type CloudStorage } from '../platform/cloud-storage';
import { LOG_FILES, logFileWriter } from '../lib/logger/logFileWriter';

/**
 * Sends the log files that exist to "logs/<identity id>/log-<n>.txt", one after the other. The first failed
 * upload fails the whole operation; files already sent stay sent. Resolves with how many files were sent.
 */
export async function uploadLogFiles(
  firebaseUserId: string,
  companyId: string,
  contactNumber: string,
  storage: CloudStorage = defaultCloudStorage,
): Promise<number> {
  const writer = logFileWriter();
  await writer.flush();
  const metadata = { companyId, firebaseUserId, contactNumber };
  let sent = 0;
  for (const [index, name] of LOG_FILES.entries()) {
    const exists = await writer.fileSystem.exists(name);
    console.log('log file', name, 'exists:', exists);
    if (!exists) continue;
    const text = (await writer.fileSystem.readText(name)) ?? '';
    await storage.putText(`logs/${firebaseUserId}/log-${index + 1}.txt`, text, metadata);
    sent += 1;
  }
  return sent;
}

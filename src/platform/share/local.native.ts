import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareContent, ShareSheet } from './types';

const DATA_ADDRESS = /^data:([^;,]+);base64,(.*)$/s;

// the system sheet shares files by their address on the phone: a picture given as data is written out first
function fileAddress(content: ShareContent & { url: string }): { url: string; mimeType?: string } {
  const data = DATA_ADDRESS.exec(content.url);
  if (!data) return { url: content.url };
  const [, mimeType, base64] = data as unknown as [string, string, string];
  const name = (content.filename ?? `compartilhado.${mimeType.split('/')[1] ?? 'bin'}`).replace(/[\\/]/g, '_');
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  return { url: file.uri, mimeType };
}

/** The phone's share sheet: the system's text sharing, and expo-sharing for files. */
export const shareSheet: ShareSheet = {
  async share(content) {
    if (content.url) {
      const { url, mimeType } = fileAddress({ ...content, url: content.url });
      await shareAsync(url, { dialogTitle: content.title, ...(mimeType ? { mimeType } : {}) });
      return;
    }
    await Share.share({ message: content.message ?? '', ...(content.title ? { title: content.title } : {}) });
  },
};

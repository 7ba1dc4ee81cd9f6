import { getStorage, ref, uploadString } from '@react-native-firebase/storage';
import { identity } from '../identity';
import type { CloudStorage } from './types';

/** The phone's cloud storage: the app's Firebase Storage bucket, which takes uploads from a signed-in identity. */
export const cloudStorage: CloudStorage = {
  async putText(path, text, metadata) {
    if (!identity.currentUser()) throw new Error('not authorized');
    await uploadString(ref(getStorage(), path), text, 'raw', { contentType: 'text/plain; charset=utf-8', customMetadata: metadata });
  },
};

/*
 * Uploads text and its metadata as one JSON PUT to the back end's storage path, with the current
 * user's token; without a user it throws before any request.
 */
import { settings } from '../../lib/config';
import { identity } from '../identity';
import type { CloudStorage } from './types';

/**
 * Cloud storage of this build: the local back end's storage stand-in, which takes uploads from a signed-in
 * identity only.
 */
export const cloudStorage: CloudStorage = {
  async putText(path, text, metadata) {
    const user = identity.currentUser();
    if (!user) throw new Error('not authorized');
    // Segments are encoded one by one so the slashes stay: "a b/c.txt" becomes "a%20b/c.txt".
    const encodedPath = path.split('/').map(encodeURIComponent).join('/');
    const response = await fetch(`${settings.coreApiUrl}/storage/${encodedPath}`, {
      method: 'PUT',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        authorization: `Bearer ${await user.getIdToken()}`,
      },
      body: JSON.stringify({ contentType: 'text/plain; charset=utf-8', text, metadata }),
    });
    if (!response.ok) {
      const body = await response.text();
      // Cut to 200 characters to keep the message short.
      throw new Error(`upload of ${path} failed (${response.status}): ${body.slice(0, 200)}`);
    }
  },
};

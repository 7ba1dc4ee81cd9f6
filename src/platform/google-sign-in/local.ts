import { Platform } from 'react-native';
import { settings } from '../../lib/config';
import type { GoogleSignIn } from './types';

const MESSAGE_TYPE = 'trovik-identity-credential';

/**
 * Google sign-in of this build: the identity stand-in's account chooser in a popup window, which posts the
 * credential back to this page (same origin only).
 */
function createLocalGoogleSignIn(): GoogleSignIn {
  return {
    signIn() {
      if (Platform.OS !== 'web' || typeof window === 'undefined') {
        return Promise.reject(new Error('Google sign-in is not available on this device'));
      }
      const popup = window.open(`${settings.identityUrl}/chooser?provider=google.com`, 'trovik-google', 'width=460,height=640');
      if (!popup) return Promise.reject(new Error('popup blocked'));
      const expectedOrigin = new URL(settings.identityUrl).origin;
      return new Promise((resolve) => {
        const finish = (value: { idToken: string } | null) => {
          window.removeEventListener('message', onMessage);
          clearInterval(closedPoll);
          resolve(value);
        };
        const onMessage = (event: MessageEvent) => {
          const data = event.data as { type?: unknown; idToken?: unknown } | null;
          if (event.origin !== expectedOrigin || data?.type !== MESSAGE_TYPE || typeof data.idToken !== 'string') return;
          finish({ idToken: data.idToken });
        };
        const closedPoll = setInterval(() => popup.closed && finish(null), 500);
        window.addEventListener('message', onMessage);
      });
    },
    async signOut() {
      // the chooser keeps no session of its own
    },
  };
}

export const googleSignIn: GoogleSignIn = createLocalGoogleSignIn();

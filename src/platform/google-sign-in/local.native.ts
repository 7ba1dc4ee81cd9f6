import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { settings } from '../../lib/config';
import type { GoogleSignIn } from './types';

let configured = false;

function configure(): void {
  if (configured) return;
  // the web client id makes the chooser hand out an ID token the identity service accepts
  GoogleSignin.configure({ webClientId: settings.signInClientId });
  configured = true;
}

/** Google sign-in with the phone's own account chooser. */
export const googleSignIn: GoogleSignIn = {
  async signIn() {
    configure();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return null;
      if (!response.data.idToken) throw new Error('Google sign-in gave no ID token');
      return { idToken: response.data.idToken };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  },
  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
};

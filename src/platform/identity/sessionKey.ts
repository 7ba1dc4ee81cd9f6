/** The device storage key of the signed-in session (in the browser build, a localStorage key). */
export const IDENTITY_SESSION_KEY = 'trovik-identity-session';

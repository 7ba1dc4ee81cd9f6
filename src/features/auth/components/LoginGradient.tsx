/*
 * Draws the login gradient as DOM svg. The rectangle finds its gradient by `id` within the whole
 * document, so no other element may use that id.
 */
import { LOGIN_GRADIENT } from './loginPictures';

export function LoginGradient() {
  return (
    <svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
      <defs>
        <linearGradient id={LOGIN_GRADIENT.id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={LOGIN_GRADIENT.from} />
          <stop offset="1" stopColor={LOGIN_GRADIENT.to} />
        </linearGradient>
      </defs>
      <rect width={100} height={100} fill={`url(#${LOGIN_GRADIENT.id})`} />
    </svg>
  );
}

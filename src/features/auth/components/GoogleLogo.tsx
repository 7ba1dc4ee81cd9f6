/*
 * Draws the Google logo as DOM svg; paths are keyed by `fill`, so their colors must differ.
 */
import { GOOGLE_LOGO } from './loginPictures';

export function GoogleLogo({ size = 28 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox={GOOGLE_LOGO.viewBox} data-testid="google-logo">
      {GOOGLE_LOGO.paths.map(({ fill, d }) => (
        <path key={fill} fill={fill} d={d} />
      ))}
    </svg>
  );
}

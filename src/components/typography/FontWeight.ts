/** Weights are drawn by choosing the face, never by a bold attribute, so every platform renders the same glyphs. */
export const FontWeight = {
  Thin: 'Inter-Thin',
  ExtraLight: 'Inter-ExtraLight',
  Light: 'Inter-Light',
  Regular: 'Inter-Regular',
  Medium: 'Inter-Medium',
  SemiBold: 'Inter-SemiBold',
  Bold: 'Inter-Bold',
  ExtraBold: 'Inter-ExtraBold',
  Italic: 'Inter-Italic',
} as const;

export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];

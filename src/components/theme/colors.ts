/**
 * The app's shared palette; `as const` keeps each value a literal type.
 */
export const colors = {
  primary: '#F93371',
  backgroundLight: '#f9f9f9',
  black: '#2D2926',
  backgroundGray: '#F0F1F4',
  white: '#fff',
  textGray: '#848C98',
  borderGray: '#EAEBEC',
  textGreen: '#056714',
  purple: '#8209CF',
} as const;

export type ColorName = keyof typeof colors;

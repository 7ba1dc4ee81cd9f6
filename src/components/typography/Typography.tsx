import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { fontSizes, type FontSize } from './FontSize';
import { FontWeight } from './FontWeight';

export interface TypographyProps extends Omit<TextProps, 'style'> {
  size?: FontSize;
  weight?: FontWeight;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The colour comes first so a caller's style may repaint the text, while the token's size and face come last:
 * a screen cannot drift off the type scale by passing its own font size or family alongside a token.
 */
export function Typography({ size, weight, color, style, ...textProps }: TypographyProps) {
  const tokenStyle: TextStyle = {};
  if (size) tokenStyle.fontSize = fontSizes[size];
  if (weight) tokenStyle.fontFamily = weight;
  return <Text {...textProps} style={[{ color: color ?? '#000', fontFamily: FontWeight.Regular }, style, tokenStyle]} />;
}

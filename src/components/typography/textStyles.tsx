/*
 * Builds a set of preset text components from one factory: each call fixes a base style and a
 * default colour and gives back a component taking the usual text props plus an optional colour
 * and style. The sized bases are worked out while the module loads, so a font size is computed
 * once and does not follow a later change of the window.
 */
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { moderateVerticalScale } from '../theme/scale';

export interface FixedTextProps extends Omit<TextProps, 'style'> {
  color?: string;
  style?: StyleProp<TextStyle>;
}

interface FixedStyle {
  base: TextStyle;
  defaultColor: string;
  /** `SubtitlePrimary` keeps its grey whatever colour a screen asks for. */
  ignoresColor?: boolean;
}

function makeTextStyle(displayName: string, { base, defaultColor, ignoresColor }: FixedStyle) {
  function FixedText({ color, style, ...textProps }: FixedTextProps) {
    // Without `ignoresColor`, a missing colour falls back to the default, while an empty string is
    // kept, because `??` skips just null and undefined.
    const tone = ignoresColor ? defaultColor : (color ?? defaultColor);
    // Later entries win: a caller's `style` can replace the base's font or size, but a colour
    // inside it loses to `tone`, so colour has to come through the `color` prop.
    return <Text {...textProps} style={[base, style, { color: tone }]} />;
  }
  // The components share one inner function name; without this they would all appear as FixedText
  // in the component tree.
  FixedText.displayName = displayName;
  return FixedText;
}

const styles = StyleSheet.create({
  regular: { fontFamily: 'roboto' },
  bold: { fontFamily: 'roboto-bold', fontWeight: 'bold' },
});

export const BaseText = makeTextStyle('BaseText', { base: styles.regular, defaultColor: 'black' });
export const BaseBoldText = makeTextStyle('BaseBoldText', { base: styles.bold, defaultColor: 'black' });
const bold = (size: number): TextStyle => ({ ...styles.bold, fontSize: moderateVerticalScale(size) });
const regular = (size: number): TextStyle => ({ ...styles.regular, fontSize: moderateVerticalScale(size) });
const GREY = '#6b6b6b';
const MUTED = '#91979d';

export const TitlePrimary = makeTextStyle('TitlePrimary', { base: bold(28), defaultColor: 'black' });
export const TitleSecondary = makeTextStyle('TitleSecondary', { base: bold(22), defaultColor: 'black' });
export const TitleTertiary = makeTextStyle('TitleTertiary', { base: bold(16), defaultColor: 'black' });
export const SubtitlePrimary = makeTextStyle('SubtitlePrimary', { base: bold(16), defaultColor: GREY, ignoresColor: true });
export const SubtitleSecondary = makeTextStyle('SubtitleSecondary', {
  base: { fontFamily: 'roboto-bold', fontWeight: '400', fontSize: moderateVerticalScale(16) },
  defaultColor: GREY,
});
export const BodyPrimary = makeTextStyle('BodyPrimary', { base: regular(16), defaultColor: MUTED });
export const BodySecondary = makeTextStyle('BodySecondary', { base: regular(14), defaultColor: MUTED });

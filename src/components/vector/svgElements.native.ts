// Phones draw pictures with the drawing library; the browser's file draws the same ones with its own svg elements.
export { default as Svg, Defs, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';

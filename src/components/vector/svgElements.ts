import { createElement, type ComponentType } from 'react';
import type SvgElement from 'react-native-svg';
import type { Defs as DefsElement, LinearGradient as GradientElement, Path as PathElement } from 'react-native-svg';
import type { Rect as RectElement, Stop as StopElement, Text as TextElement } from 'react-native-svg';

// The drawing library's elements, drawn by the browser's own svg elements: a screen that draws only these loads no
// drawing library. They take the library's properties, which the page's elements share (testID becomes the
// page's test id, as everywhere in the browser build).

function element<C>(tag: string): C {
  const Drawn: ComponentType<{ testID?: string }> = ({ testID, ...props }) => createElement(tag, { ...props, 'data-testid': testID });
  Drawn.displayName = tag;
  return Drawn as unknown as C;
}

export const Svg = element<typeof SvgElement>('svg');
export const Defs = element<typeof DefsElement>('defs');
export const LinearGradient = element<typeof GradientElement>('linearGradient');
export const Stop = element<typeof StopElement>('stop');
export const Rect = element<typeof RectElement>('rect');
export const Path = element<typeof PathElement>('path');
export const Text = element<typeof TextElement>('text');

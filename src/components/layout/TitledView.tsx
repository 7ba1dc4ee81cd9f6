import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Typography, type TypographyProps } from '../typography/Typography';

export interface TitledViewProps {
  /** An empty title draws no title line. */
  title?: string;
  /** How the title line is drawn. */
  titleProps?: Omit<TypographyProps, 'children'>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box whose content sits under an optional title line. */
export function TitledView({ title, titleProps, style, children }: TitledViewProps) {
  return (
    <View style={style}>
      {title ? <Typography {...titleProps}>{title}</Typography> : null}
      {children}
    </View>
  );
}

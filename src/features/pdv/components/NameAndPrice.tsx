import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface NameAndPriceProps {
  name: ReactNode;
  /** The price line under the name. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The text of a catalogue tile or row: the name on one line, cut short with an ellipsis, over its price. */
export function NameAndPrice({ name, children, style }: NameAndPriceProps) {
  return (
    <View style={style}>
      <Typography size={FontSize.small} weight={FontWeight.Medium} color={colors.black} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Typography>
      {children}
    </View>
  );
}

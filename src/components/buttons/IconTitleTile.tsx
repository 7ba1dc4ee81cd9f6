import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { borderedRow } from '../theme/borderedRow';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';
import { pressableButtonProps } from './pressableButtonProps';

export interface IconTitleTileProps {
  title: string;
  icon?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Left out, the tile is named by its title as read. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the tile, such as a corner badge. */
  children?: ReactNode;
}

/** A bordered tile of a grid of actions: the icon at its left and the title, which wraps, beside it; dimmed and inert while disabled. */
export function IconTitleTile({ title, icon, onPress, disabled = false, accessibilityLabel, style, children }: IconTitleTileProps) {
  return (
    <Pressable {...pressableButtonProps({ accessibilityLabel, disabled, onPress })} style={[styles.tile, disabled && styles.disabled, style]}>
      {icon}
      <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.title}>
        {title}
      </Typography>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { ...borderedRow, gap: 8, borderRadius: 10, padding: 12, minHeight: 56 },
  disabled: { opacity: 0.6 },
  title: { flex: 1, flexWrap: 'wrap' },
});

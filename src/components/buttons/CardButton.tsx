/*
 * Draws a full-width bordered row that acts as one button: an optional icon, a title with an
 * optional subtitle, and an icon at the end. The column of texts takes the width left over, which
 * pushes the end icon to the right edge. While `disabled` is set the row refuses presses and is
 * dimmed to 0.6.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { scale, verticalScale } from '../theme/scale';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface CardButtonProps {
  onPress?: () => void;
  title: string;
  /**
   * An empty string counts as absent, so no blank second line is drawn.
   */
  subtitle?: string;
  startIcon?: ReactNode;
  /**
   * Only null or undefined brings the default arrow; `false` draws no icon, though the slot keeps
   * its left margin.
   */
  endIcon?: ReactNode;
  disabled?: boolean;
  testID?: string;
}

export function CardButton({ onPress, title, subtitle, startIcon, endIcon, disabled = false, testID }: CardButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.frame, disabled && styles.disabled]}
    >
      {startIcon ? <View style={styles.start}>{startIcon}</View> : null}
      <View style={styles.middle}>
        <Typography size={FontSize.medium} weight={FontWeight.Medium} color="#000">
          {title}
        </Typography>
        {subtitle ? (
          <Typography size={FontSize.small} weight={FontWeight.Regular} color="#737373">
            {subtitle}
          </Typography>
        ) : null}
      </View>
      <View style={styles.end}>
        {endIcon ?? <MaterialIcons name="arrow-forward-ios" size={16} color="#303742" />}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 12,
    padding: scale(12),
    marginBottom: verticalScale(15),
  },
  disabled: { opacity: 0.6 },
  start: { marginRight: verticalScale(10) },
  middle: { flex: 1, paddingLeft: verticalScale(10) },
  end: { marginLeft: verticalScale(10) },
});

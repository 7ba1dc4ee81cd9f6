/*
 * Lays out one title-and-value row for the order detail sections; the title takes the free width,
 * which pushes the value to the right edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, scale, Typography } from '../../../../components';

export interface InfoItemProps {
  title: string;
  /**
   * Text and numbers are wrapped in Typography with the row's font size; another node, such as a
   * status chip, is drawn as it is and keeps its own style.
   */
  info: ReactNode;
  titleFontColor?: string;
  fontSize?: FontSize;
}

export function InfoItem({ title, info, titleFontColor = colors.textGray, fontSize = FontSize.medium }: InfoItemProps) {
  return (
    <View style={styles.row}>
      <Typography size={fontSize} weight={FontWeight.Regular} color={titleFontColor} style={styles.title}>
        {title}
      </Typography>
      {typeof info === 'string' || typeof info === 'number' ? (
        <Typography size={fontSize} weight={FontWeight.Medium}>
          {info}
        </Typography>
      ) : (
        info
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(20), paddingVertical: 4 },
  title: { flex: 1 },
});

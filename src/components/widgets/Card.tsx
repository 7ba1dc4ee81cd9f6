/*
 * Draws an outlined container with a title row and a body to place inside it. The caller's `style`
 * goes on the outer element, while the border, padding and gap sit on an inner view, so outer
 * layout can change without touching the frame.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface CardProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Card({ onPress, style, children, testID }: CardProps) {
  // only a pressable card is a pressable: a disabled one would mark every input inside it disabled too
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        <View style={styles.card}>{children}</View>
      </View>
    );
  }
  // The two branches have different root elements, so a card that gains or loses `onPress` while
  // shown remounts its children and they lose their state.
  return (
    <Pressable testID={testID} onPress={onPress} style={style}>
      <View style={styles.card}>{children}</View>
    </Pressable>
  );
}

export interface CardTitleProps {
  title: string;
  startContent?: ReactNode;
  endContent?: ReactNode;
}

/**
 * The title takes the width left between the two side contents and is cut to one line.
 */
export function CardTitle({ title, startContent, endContent }: CardTitleProps) {
  return (
    <View style={styles.titleRow}>
      {startContent}
      <Typography size={FontSize.medium} weight={FontWeight.Medium} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Typography>
      {endContent}
    </View>
  );
}

/**
 * Adds no view of its own: its children become direct children of the card's inner view, so the
 * card's gap of 20 falls between each of them.
 */
export function CardBody({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  card: { gap: 20, borderWidth: 2, borderColor: colors.borderGray, padding: 16, borderRadius: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});

/*
 * Draws a pressable title row that opens and closes a body below it, keeping the open flag in its
 * own state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';

export interface CollapseProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A section that shows its children only while open; it starts closed each time it is shown. */
export function Collapse({ title, style, children }: CollapseProps) {
  // The parent can neither read nor set this flag. Closing unmounts the children, so state held
  // inside them is lost, and what must survive belongs above this component.
  const [isOpen, setIsOpen] = useState(false);
  // The same flag drives the arrow, its test id and the expanded state announced to screen
  // readers, so the three cannot disagree.
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: isOpen }} onPress={() => setIsOpen((open) => !open)} style={styles.header}>
        <Typography size={FontSize.medium} weight={FontWeight.Medium} numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Typography>
        <MaterialIcons testID={isOpen ? 'collapse-open' : 'collapse-closed'} name={isOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-left'} size={24} />
      </Pressable>
      {isOpen ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  body: { gap: 12 },
});

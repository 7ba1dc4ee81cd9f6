import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type PressableProps, type TouchableOpacityProps } from 'react-native';
import { colors } from '../theme/colors';

const chevron = <MaterialIcons name="chevron-right" size={24} color={colors.textGray} />;

export interface ListRowProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** The row's texts, stacked. */
  children: ReactNode;
  /** What closes the row on the right; the chevron that leads on when absent. */
  trailing?: ReactNode;
}

/** A full-width row of a list, over a dividing line, that opens or chooses what it names. */
export function ListRow({ children, trailing = chevron, ...touchable }: ListRowProps) {
  return (
    <TouchableOpacity {...touchable} style={styles.row}>
      <View style={styles.text}>{children}</View>
      {trailing}
    </TouchableOpacity>
  );
}

export interface CardRowProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The card's body, beside the chevron. */
  children: ReactNode;
}

/** An outlined card that leads on to what it shows. */
export function CardRow({ children, ...pressable }: CardRowProps) {
  return (
    <Pressable {...pressable} style={styles.card}>
      {children}
      {chevron}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: colors.borderGray, paddingVertical: 12 },
  text: { flex: 1, gap: 4 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12 },
});

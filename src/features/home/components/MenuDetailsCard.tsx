/*
 * Wraps its children in a white, full-width `TitledView` and fixes the title's size, weight and
 * header role, so the bands built on it look alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors, FontSize, FontWeight } from '../../../components';
import { TitledView } from '../../../components/layout/TitledView';

export interface MenuDetailsCardProps {
  title?: string;
  children?: ReactNode;
}

/** A full-width titled band of the home and management grids. */
export function MenuDetailsCard({ title, children }: MenuDetailsCardProps) {
  return (
    <TitledView title={title} titleProps={{ size: FontSize.medium, weight: FontWeight.Medium, style: styles.title, accessibilityRole: 'header' }} style={styles.band}>
      {children}
    </TitledView>
  );
}

/**
 * The side padding of 20 belongs to the title alone: children start at the screen's edge and bring
 * their own inset, as `MenuDetailsGrid` does through its `Grid`.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderGray,
    paddingVertical: 16,
    marginBottom: 8,
  },
  title: { paddingHorizontal: 20, marginBottom: 12 },
});

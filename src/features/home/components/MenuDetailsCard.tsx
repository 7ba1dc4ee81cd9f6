import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface MenuDetailsCardProps {
  title?: string;
  children?: ReactNode;
}

/** A full-width titled band of the home and management grids. */
export function MenuDetailsCard({ title, children }: MenuDetailsCardProps) {
  return (
    <View style={styles.band}>
      {title ? (
        <Typography size={FontSize.medium} weight={FontWeight.Medium} style={styles.title} accessibilityRole="header">
          {title}
        </Typography>
      ) : null}
      {children}
    </View>
  );
}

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

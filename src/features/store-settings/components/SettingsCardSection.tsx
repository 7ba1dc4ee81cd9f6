import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, scale, Typography, verticalScale } from '../../../components';

export interface SettingsCardSectionProps {
  title: string;
  children?: ReactNode;
}

/** A titled card of settings rows; an empty title draws no title line. */
export function SettingsCardSection({ title, children }: SettingsCardSectionProps) {
  return (
    <View style={styles.card}>
      {title ? (
        <Typography size={FontSize.large} weight={FontWeight.Bold} color="#000">
          {title}
        </Typography>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 12,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(10),
    marginBottom: verticalScale(14),
    backgroundColor: colors.white,
  },
});

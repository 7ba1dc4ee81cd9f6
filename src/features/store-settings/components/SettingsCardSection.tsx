/*
 * Frames whatever rows it is given in a bordered white card, leaving the heading to TitledView.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors, FontSize, FontWeight, scale, verticalScale } from '../../../components';
import { TitledView } from '../../../components/layout/TitledView';

export interface SettingsCardSectionProps {
  title: string;
  /**
   * Optional, so a card can also be drawn with no rows in it.
   */
  children?: ReactNode;
}

/** A titled card of settings rows; an empty title draws no title line. */
const TITLE = { size: FontSize.large, weight: FontWeight.Bold, color: '#000' };

/**
 * TITLE is built once outside the component, so each render hands TitledView the same titleProps
 * object.
 */
export function SettingsCardSection({ title, children }: SettingsCardSectionProps) {
  return (
    <TitledView title={title} titleProps={TITLE} style={styles.card}>
      {children}
    </TitledView>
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

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, SwitchInput, Typography } from '../../../../components';
import { HintText } from '../../../../components/typography/HintText';

export interface LinkCardProps {
  testID: string;
  switchTestID: string;
  title: string;
  subtitle: string;
  linked: boolean;
  /** What the switch says of the group for this entry, when linked and when not. */
  linkedText: string;
  unlinkedText: string;
  onToggle: () => void;
  /** Settings of the link, shown under the switch. */
  children?: ReactNode;
}

/** A catalogue entry the group can be linked to, with the switch that links or unlinks it. */
export function LinkCard({ testID, switchTestID, title, subtitle, linked, linkedText, unlinkedText, onToggle, children }: LinkCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <Typography size={FontSize.medium} weight={FontWeight.Medium}>
        {title}
      </Typography>
      <HintText>{subtitle}</HintText>
      <SwitchInput
        testID={switchTestID}
        title={linked ? 'Ativo' : 'Desativado'}
        subtitle={linked ? linkedText : unlinkedText}
        value={linked}
        onChange={onToggle}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, gap: 10 },
});

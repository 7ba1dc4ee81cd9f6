/*
 * Shows a title over a large bold value in a grey box. The value arrives as finished text, so any
 * formatting is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface AnalyticsInfoCardProps {
  title: string;
  value: string;
}

/** One figure of the sales report. */
export function AnalyticsInfoCard({ title, value }: AnalyticsInfoCardProps) {
  // The label joins both texts: title "Pedidos" with value "12" gives "Pedidos: 12".
  return (
    <View style={styles.card} accessibilityLabel={`${title}: ${value}`}>
      <Typography size={FontSize.small} weight={FontWeight.Medium} color={colors.black}>
        {title}
      </Typography>
      <Typography size={FontSize.xlarge2} weight={FontWeight.Bold} color={colors.black}>
        {value}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: colors.backgroundGray, padding: 16, gap: 4 },
});

import { StyleSheet, View } from 'react-native';
import { Card, CardBody, CardTitle, CircularProgress, colors, FontSize, FontWeight, Typography } from '../../../components';
import { visitShare } from '../storeVisits';

export interface StoreSessionAnalyticComponentProps {
  title: string;
  quantity: number;
  description: string;
  /** All visits of the period; with it, a ring shows the share `quantity` is of them. */
  totalVisits?: number;
}

/** One count of the visits page, with its share of all visits when given them. */
export function StoreSessionAnalyticComponent({ title, quantity, description, totalVisits }: StoreSessionAnalyticComponentProps) {
  const share = totalVisits === undefined ? undefined : visitShare(quantity, totalVisits);
  return (
    <Card testID={`visits-card-${title}`}>
      <CardTitle title={title} />
      <CardBody>
        <View style={styles.row}>
          <Typography size={FontSize.small} color={colors.black} style={styles.text}>
            <Typography size={FontSize.small} weight={FontWeight.Bold} color={colors.black}>
              {String(quantity)}
            </Typography>
            {` ${description}`}
          </Typography>
          {share ? <CircularProgress progress={share.progress} size={50} strokeWidth={2} text={share.text} /> : null}
        </View>
      </CardBody>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  text: { flex: 1 },
});

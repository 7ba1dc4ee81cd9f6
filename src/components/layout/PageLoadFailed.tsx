import { StyleSheet, View } from 'react-native';
import { Button } from '../buttons/Button';
import { colors } from '../theme/colors';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

/** A whole page whose record could not be read: what failed, and a way to read it again. */
export function PageLoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-load-failed">
      <Typography size={FontSize.medium} weight={FontWeight.Medium} style={styles.text}>
        {message}
      </Typography>
      <Button title="Tentar novamente" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: colors.white },
  text: { textAlign: 'center' },
});

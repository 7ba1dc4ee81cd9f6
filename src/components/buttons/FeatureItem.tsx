/*
 * Draws a bordered row with a title, an optional description and a primary-coloured arrow, the
 * whole row taking the press. `loading` drives both the press and the right-hand slot, so the
 * parent that runs the action has to set it and clear it again.
 */
import { AntDesign } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../theme/colors';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface FeatureItemProps {
  onPress?: () => void;
  title: string;
  /**
   * Left out or empty, the title stands alone but keeps its bottom margin of 5.
   */
  description?: string;
  /**
   * Blocks the press without dimming the row; the spinner replaces the arrow, so the two are never
   * shown together.
   */
  loading?: boolean;
  testID?: string;
}

export function FeatureItem({ onPress, title, description, loading = false, testID }: FeatureItemProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" disabled={loading} onPress={onPress} style={styles.frame}>
      <View style={styles.middle}>
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.title}>
          {title}
        </Typography>
        {description ? (
          <Typography size={FontSize.small} weight={FontWeight.Regular}>
            {description}
          </Typography>
        ) : null}
      </View>
      {loading ? <ActivityIndicator size="small" /> : <AntDesign name="right" size={18} color={colors.primary} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.borderGray,
    borderRadius: 8,
    padding: 15,
    marginBottom: 20,
  },
  middle: { flex: 1 },
  title: { marginBottom: 5 },
});

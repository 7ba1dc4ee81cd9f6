/*
 * Draws a showcased feature: a coloured band with its icon, title and summary, a list of its
 * points, a close button and, when there is an action, a footer to activate it. Everything shown
 * comes from the feature passed in, and presses go out through the two callbacks. The text scrolls
 * while the close button and footer stay in place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, colors, FontSize, FontWeight, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import type { ShowcasedFeature } from '../featureShowcaseList';

export interface FeatureShowcaseUiProps {
  /**
   * One iconColor tints both the large icon and those of the rows. Rows are keyed by title, so
   * titles must differ within a feature.
   */
  feature: ShowcasedFeature;
  onClose: () => void;
  /** The feature's own action, offered as "Ativar" when there is one. */
  onActivate?: () => void;
}

/**
 * Leaving out onActivate removes the whole footer, not only its button.
 */
export function FeatureShowcaseUi({ feature, onClose, onActivate }: FeatureShowcaseUiProps) {
  // The insets keep content clear of the notch and the home indicator. The bottom one pads the
  // page; the top one is added to the close button's own 12 points, so an inset of 47 places it at
  // 59.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.band, { backgroundColor: feature.iconWrapperBgColor }]}>
          <MaterialCommunityIcons name={feature.icon} size={56} color={feature.iconColor} />
        </View>
        <View style={styles.body}>
          <Typography size={FontSize.xlarge} weight={FontWeight.Bold}>
            {feature.title}
          </Typography>
          <Typography color={colors.textGray}>{feature.summary}</Typography>
          {feature.features.map((row) => (
            <View key={row.title} style={styles.row}>
              <MaterialCommunityIcons name={row.icon} size={24} color={feature.iconColor} />
              <View style={styles.rowTexts}>
                <Typography weight={FontWeight.SemiBold}>{row.title}</Typography>
                <HintText>{row.description}</HintText>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={[styles.close, { top: 12 + insets.top }]}>
        <MaterialCommunityIcons name="close" size={20} color={colors.black} />
      </Pressable>
      {onActivate ? (
        <View style={styles.footer}>
          <Button title="Ativar" onPress={onActivate} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The close button is absolutely positioned with only its left edge set here, as its top depends
 * on the device and is added where it is drawn. It comes after the scroll view so that it lies
 * above the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  band: { height: 140, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 8 },
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGray,
  },
  rowTexts: { flex: 1, gap: 2 },
  close: {
    position: 'absolute',
    left: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.backgroundGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});

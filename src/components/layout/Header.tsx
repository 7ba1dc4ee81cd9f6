/*
 * Draws the top bar of a page: an optional back arrow, title and right action, followed by
 * whatever end content the caller passes. The bar is built first as a plain row, then returned
 * bare or wrapped in a view that adds the top safe-area inset. It keeps no state, so the props
 * alone decide what appears.
 */
import { StartMaterialIcons } from '../icons/startIcons';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateVerticalScale } from '../theme/scale';
import { styleConstants } from '../theme/styleConstants';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface HeaderProps {
  title?: string;
  onBack?: () => void;
  rightIcon?: ReactNode;
  /**
   * Works together with rightIcon: if either is missing, an empty view is drawn instead of the
   * button.
   */
  onRightActionPress?: () => void;
  endContent?: ReactNode;
  /**
   * Set when something above the bar already clears the top inset; PageLayout passes its isModal
   * here, because a modal page starts below the dismiss strip.
   */
  disableSafeArea?: boolean;
}

/**
 * Extends the touch area 10 units past each edge, so the small icons are easier to hit without
 * taking more room in the row.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function Header({ title, onBack, rightIcon, onRightActionPress, endContent, disableSafeArea = false }: HeaderProps) {
  const row = (
    <View testID={disableSafeArea ? 'page-header' : undefined} style={styles.bar}>
      <StatusBar barStyle="dark-content" backgroundColor="#FFF" />
      <View style={styles.row}>
        {onBack ? (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={HIT_SLOP}
            onPress={onBack}
            style={styles.back}
          >
            <StartMaterialIcons name="arrow-back-ios" size={moderateVerticalScale(18)} color="#767F8D" />
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {title ? (
          <Typography
            size={FontSize.large}
            weight={FontWeight.SemiBold}
            color="#303742"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {title}
          </Typography>
        ) : null}
        {rightIcon && onRightActionPress ? (
          <TouchableOpacity testID="header-right-action" accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onRightActionPress}>
            {rightIcon}
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {endContent}
      </View>
    </View>
  );
  // The "page-header" testID sits on the outermost view in both branches, so a test finds the
  // header whichever one is taken.
  if (disableSafeArea) return row;
  return (
    <SafeAreaView testID="page-header" edges={['top']} style={styles.safeArea}>
      {row}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: '#FFF', flexShrink: 0 },
  // the bar keeps its height, so the page's content always starts below it
  bar: {
    flexShrink: 0,
    backgroundColor: '#FFF',
    paddingHorizontal: styleConstants.padding,
    paddingTop: moderateVerticalScale(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: moderateVerticalScale(15) },
  title: { flex: 1 },
});

/*
 * Draws a sheet's panel with rounded top corners, an optional header and the scene's content. The
 * bottom padding is the safe area inset plus 20, so a gap of 20 remains where the inset is zero.
 * The panel clips its children to the rounded corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styleConstants } from '../theme/styleConstants';
import { BottomSheetHeader } from './BottomSheetHeader';

export interface BottomSheetLayoutProps {
  children?: ReactNode;
  onBack?: () => void;
  onClose?: () => void;
  title?: string;
  /**
   * A floating header is positioned against the panel's edges, past its padding, so it gets the
   * same horizontal padding to line up with the content.
   */
  floatingHeader?: boolean;
  backgroundColor?: string;
}

const SHEET_RADIUS = 20;

export function BottomSheetLayout({ children, onBack, onClose, title, floatingHeader, backgroundColor = '#fff' }: BottomSheetLayoutProps) {
  const insets = useSafeAreaInsets();
  // An empty title counts as no title, so without handlers the header and its margin are left out.
  const hasHeader = !!title || !!onBack || !!onClose;
  return (
    <View
      testID="bottom-sheet-layout"
      style={[
        styles.panel,
        { backgroundColor, padding: styleConstants.padding, paddingBottom: insets.bottom + 20 },
      ]}
    >
      {hasHeader ? (
        <BottomSheetHeader
          title={title}
          onBack={onBack}
          onClose={onClose}
          floatingHeader={floatingHeader}
          style={floatingHeader ? { paddingHorizontal: styleConstants.padding } : undefined}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS, overflow: 'hidden' },
});

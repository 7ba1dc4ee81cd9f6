/*
 * Lays out a whole page: a header on top and a body below it, optionally shown as a modal with a
 * dimmed strip above that dismisses it. PageLayout keeps the props about the body and the modal
 * for itself and passes the rest on to Header. The bottom inset is read once and decides both the
 * page's padding and the body's, so the two must be changed together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styleConstants } from '../theme/styleConstants';
import { Header } from './Header';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

export interface PageLayoutProps {
  title?: string;
  onBack?: () => void;
  children?: ReactNode;
  rightIcon?: ReactNode;
  onRightActionPress?: () => void;
  endContent?: ReactNode;
  disableContentPadding?: boolean;
  enableKeyboardAvoingView?: boolean;
  /**
   * Has an effect just when enableKeyboardAvoingView is true; the plain body does not read it.
   */
  keyboardAvoingViewOffset?: number;
  isModal?: boolean;
  /**
   * Runs when the strip above a modal page is pressed; a page that is not modal draws no strip.
   */
  onDismiss?: () => void;
  /**
   * Removes the page's bottom inset but leaves the body's padding rule alone: with an inset of 34,
   * both bottom paddings become 0 and the content reaches the screen's edge.
   */
  disableContentSafeArea?: boolean;
}

/**
 * A fixed height, not scaled to the window like the paddings.
 */
const MODAL_DISMISS_STRIP_HEIGHT = 55;

export function PageLayout({
  children,
  disableContentPadding = false,
  enableKeyboardAvoingView = false,
  keyboardAvoingViewOffset,
  isModal = false,
  onDismiss,
  disableContentSafeArea = false,
  ...headerProps
}: PageLayoutProps) {
  const insets = useSafeAreaInsets();

  // The page itself leaves the gesture-bar inset, so the body would otherwise pad the bottom twice.
  const bodyPadding: ViewStyle = disableContentPadding
    ? {}
    : { padding: styleConstants.padding, paddingBottom: insets.bottom > 0 ? 0 : styleConstants.padding };

  return (
    <View testID="page-layout" style={[styles.wrapper, isModal && styles.modalWrapper]}>
      {isModal ? (
        <Pressable testID="page-dismiss-strip" style={styles.dismissStrip} onPress={onDismiss} />
      ) : null}
      <View
        testID="page-layout-page"
        style={[
          styles.page,
          { paddingBottom: disableContentSafeArea ? 0 : insets.bottom },
          isModal && styles.modalPage,
        ]}
      >
        <Header {...headerProps} disableSafeArea={isModal} />
        {enableKeyboardAvoingView ? (
          <KeyboardAwareScrollView
            testID="page-layout-body"
            keyboardVerticalOffset={keyboardAvoingViewOffset}
            containerStyle={bodyPadding}
          >
            {children}
          </KeyboardAwareScrollView>
        ) : (
          <View testID="page-layout-body" style={[styles.body, bodyPadding]}>
            {children}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  modalWrapper: { backgroundColor: '#00000090' },
  dismissStrip: { height: MODAL_DISMISS_STRIP_HEIGHT },
  page: { flex: 1, backgroundColor: '#fff' },
  modalPage: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  body: { flex: 1 },
});

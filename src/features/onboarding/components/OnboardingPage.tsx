import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BodyPrimary, colors, KeyboardAwareScrollView, styleConstants, TitleSecondary } from '../../../components';

export interface OnboardingPageProps {
  /** What stands above the title: the logo, an illustration. */
  top?: ReactNode;
  title: string;
  text?: string;
  /** The page's fields or options, scrolled with the title when they do not fit. */
  children?: ReactNode;
  /** The page's buttons, kept at its foot. */
  footer?: ReactNode;
}

/** One page of the store-creation road: no header, content that scrolls clear of the keyboard, buttons at the foot. */
export function OnboardingPage({ top, title, text, children, footer }: OnboardingPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + styleConstants.padding }]}>
      <KeyboardAwareScrollView containerStyle={styles.content}>
        {top}
        <TitleSecondary style={styles.title}>{title}</TitleSecondary>
        {text ? <BodyPrimary style={styles.text}>{text}</BodyPrimary> : null}
        {children}
      </KeyboardAwareScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: styleConstants.padding, gap: 8 },
  title: { marginTop: 16 },
  text: { marginBottom: 8 },
  footer: { paddingHorizontal: styleConstants.padding, gap: 12 },
});

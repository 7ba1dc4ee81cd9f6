import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, PageLayout, verticalScale } from '../../../components';
import { FeeFormActions, type FeeFormActionsProps } from './FeeFormActions';

export interface FeeFormPageProps extends FeeFormActionsProps {
  title: string;
  onClose: () => void;
  /** The form's fields, above its actions. */
  children: ReactNode;
}

/** The modal page both fee forms are drawn in: their fields scrolled clear of the keyboard, the actions last. */
export function FeeFormPage({ title, onClose, children, ...actions }: FeeFormPageProps) {
  return (
    <PageLayout title={title} isModal onBack={onClose} onDismiss={onClose}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {children}
        <FeeFormActions {...actions} />
      </KeyboardAwareScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: verticalScale(8), paddingBottom: verticalScale(40) },
});

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, PageLayout, verticalScale } from '../../../components';
import { FeeFormActions, type FeeFormActionsProps, type FeeFormFrameProps } from './FeeFormActions';

type FeeFormFrame = Pick<FeeFormFrameProps, 'onClose' | 'isEditing' | 'onSave' | 'onDelete'>;

export interface FeeFormPageProps extends Omit<FeeFormActionsProps, keyof FeeFormFrame> {
  title: string;
  /** The form view's own props, whose handlers the page and its actions call. */
  frame: FeeFormFrame;
  /** The form's fields, above its actions. */
  children: ReactNode;
}

/** The modal page both fee forms are drawn in: their fields scrolled clear of the keyboard, the actions last. */
export function FeeFormPage({ title, frame, children, ...actions }: FeeFormPageProps) {
  const { onClose, isEditing, onSave, onDelete } = frame;
  return (
    <PageLayout title={title} isModal onBack={onClose} onDismiss={onClose}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {children}
        <FeeFormActions {...actions} isEditing={isEditing} onSave={onSave} onDelete={onDelete} />
      </KeyboardAwareScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: verticalScale(8), paddingBottom: verticalScale(40) },
});

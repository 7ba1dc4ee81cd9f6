import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FormScrollView, KeyboardAwareScrollView } from '../../../../components';
import { EditorTabActions, type EditorTabActionsProps } from './EditorTabActions';
import { EditorTabIntro } from './EditorTabIntro';

export interface EditorTabPageProps extends EditorTabActionsProps {
  /** The tab's heading and the sentence under it; the settings tab has none. */
  intro?: { title: string; description: string };
  /** The settings tab sits on white, the linking tabs on the grey that sets their cards apart. */
  background?: 'white' | 'gray';
  /** A long list of cards scrolls without lifting itself over the keyboard. */
  plainScroll?: boolean;
  children: ReactNode;
}

/** One tab of the group editor: its scrolling content above the back and next buttons. */
export function EditorTabPage({ intro, background = 'gray', plainScroll = false, children, ...actions }: EditorTabPageProps) {
  const content = (
    <>
      {intro ? <EditorTabIntro title={intro.title} description={intro.description} /> : null}
      {children}
    </>
  );
  return (
    <View style={[styles.page, background === 'white' && styles.white]}>
      {plainScroll ? (
        <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {content}
        </FormScrollView>
      ) : (
        <KeyboardAwareScrollView containerStyle={styles.content}>{content}</KeyboardAwareScrollView>
      )}
      <EditorTabActions {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundGray },
  white: { backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
});

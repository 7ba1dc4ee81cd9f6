import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FormInput, Typography } from '../../../../components';

export interface EditorSearchBoxProps {
  testID: string;
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The search field of an editor tab, on its own white box above the cards. */
export function EditorSearchBox({ testID, title, placeholder, value, onChangeText }: EditorSearchBoxProps) {
  return (
    <View style={styles.box}>
      <FormInput testID={testID} title={title} placeholder={placeholder} value={value} onChangeText={onChangeText} />
    </View>
  );
}

export interface EditorSearchTexts {
  testID: string;
  title: string;
  placeholder: string;
  /** Shown under the box while the typed term matches nothing. */
  notFound: string;
}

export interface EditorSearchProps {
  texts: EditorSearchTexts;
  /** The box shows only where there is enough to search through. */
  shown: boolean;
  value: string;
  onChangeText: (text: string) => void;
  noMatch: boolean;
}

/** An editor tab's search: the box, where there is enough to search through, and the line saying the term matched nothing. */
export function EditorSearch({ texts: { notFound, ...box }, shown, value, onChangeText, noMatch }: EditorSearchProps) {
  return (
    <>
      {shown ? <EditorSearchBox {...box} value={value} onChangeText={onChangeText} /> : null}
      {value !== '' && noMatch ? <Typography size={FontSize.small}>{notFound}</Typography> : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 12 },
});

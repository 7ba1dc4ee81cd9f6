import { useField } from 'formik';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useReportErrorOnFailedSubmit } from './formScroll';

/** The error of a field that has no input of its own (a device to pick, a whole list), once a submit was tried. */
export function FormFieldError({ name }: { name: string }) {
  const [, meta] = useField<unknown>(name);
  const container = useRef<View>(null);
  const error = typeof meta.error === 'string' ? meta.error : undefined;
  useReportErrorOnFailedSubmit(container, error);
  return (
    <View ref={container} collapsable={false}>
      {meta.touched && error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ error: { color: 'red', fontSize: 12 } });

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../components';

export interface SaveFooterProps {
  testID: string;
  loading: boolean;
  onSave: () => void;
  /** The page's other actions, drawn above "Salvar". */
  children?: ReactNode;
}

/** The foot of an order-settings page: "Salvar", held at the bottom of a short page and busy while saving. */
export function SaveFooter({ testID, loading, onSave, children }: SaveFooterProps) {
  return (
    <View style={styles.footer}>
      {children}
      <Button testID={testID} title="Salvar" loading={loading} disabled={loading} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 'auto', paddingTop: 16, gap: 12 } });

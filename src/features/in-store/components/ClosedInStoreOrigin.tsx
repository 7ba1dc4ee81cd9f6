/*
 * Lays out the page of a table with no bill open, keeping no state of its own: the flags and
 * callbacks come from the parent. While loading, a spinner takes the place of the text and button,
 * so a bill cannot be opened before the parent has finished loading. The title, back action and
 * settings cog are given to the layout in both cases.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BodySecondary, Button, colors, PageLayout, TitleSecondary } from '../../../components';

export interface ClosedInStoreOriginProps {
  title: string;
  isLoading: boolean;
  /**
   * Disables the button as well as showing its progress, so a second press cannot ask for another
   * opening while one is running.
   */
  isOpening: boolean;
  onOpen: () => void;
  onOpenSettings?: () => void;
  onBack: () => void;
}

/** A table without an open bill: its one action opens one. */
export function ClosedInStoreOrigin(props: ClosedInStoreOriginProps) {
  return (
    <PageLayout
      title={props.title}
      onBack={props.onBack}
      rightIcon={<MaterialCommunityIcons name="cog-outline" size={24} color={colors.black} />}
      onRightActionPress={props.onOpenSettings}
    >
      {props.isLoading ? (
        <ActivityIndicator testID="closed-origin-loading" color={colors.primary} style={styles.fill} />
      ) : (
        <View style={styles.fill}>
          <View style={styles.texts}>
            <TitleSecondary>Atendimento de mesa</TitleSecondary>
            <BodySecondary>Inicie o atendimento para ocupar a mesa.</BodySecondary>
          </View>
          <Button title="Abrir mesa" onPress={props.onOpen} loading={props.isOpening} disabled={props.isOpening} />
        </View>
      )}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  texts: { gap: 8, paddingTop: 16 },
});

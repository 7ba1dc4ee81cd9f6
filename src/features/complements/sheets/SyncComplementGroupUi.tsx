/*
 * Draws the picker that links a product to add-on groups: segment buttons, a search field, a
 * scrolling list of tickable groups, a shortcut for creating a group and the link button. What is
 * chosen or typed lives with the owner: presses and keystrokes go out through the callbacks, and
 * the sheet changes only when new props come back. Candidates are drawn in the order received,
 * with no filtering here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomSheetLayout, Button, colors, FontSize, FontWeight, FormInput, TextButton, Typography } from '../../../components';
import type { GroupSegment } from '../screens/product/productComplements';
import type { ComplementGroupView } from '../types';
import { busyProps } from '../../../components/buttons/busyProps';
import { HintText } from '../../../components/typography/HintText';

export interface SyncComplementGroupUiProps {
  segment: GroupSegment;
  onChangeSegment: (segment: GroupSegment) => void;
  search: string;
  onChangeSearch: (text: string) => void;
  /**
   * An empty list shows the hint that no group was found, whatever made it empty.
   */
  candidates: ComplementGroupView[];
  /**
   * May hold ids that are not among `candidates`, for instance after the search text changed; they
   * have no row, yet they keep the link button enabled.
   */
  selectedIds: string[];
  /**
   * Called for ticked and unticked rows alike; the owner decides whether the id is added or
   * removed.
   */
  onToggleGroup: (groupId: string) => void;
  /**
   * While true the link button is disabled whatever is selected, so a second press cannot start
   * another round.
   */
  linking: boolean;
  onLink: () => void;
  onCreateGroup: () => void;
  onClose: () => void;
}

/**
 * Left-to-right order of the buttons. Each value is both what `onChangeSegment` receives and the
 * text shown, so renaming one changes the screen too.
 */
const SEGMENTS: GroupSegment[] = ['compartilhados', 'todos'];

export function SyncComplementGroupUi(props: SyncComplementGroupUiProps) {
  // The list takes half the window, 400 in a window 800 high, so its size does not depend on how
  // many groups match. The hook renders again when the window is resized or rotated.
  const { height } = useWindowDimensions();
  const { linking, selectedIds } = props;
  return (
    <BottomSheetLayout title="Vincular a um grupo" onClose={props.onClose}>
      <View style={styles.segments}>
        {SEGMENTS.map((segment) => {
          const chosen = segment === props.segment;
          return (
            <Pressable
              key={segment}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => props.onChangeSegment(segment)}
              style={[styles.segment, { backgroundColor: chosen ? colors.primary : colors.backgroundGray }]}
            >
              <Typography size={FontSize.small} weight={FontWeight.Medium} color={chosen ? colors.white : '#000'}>
                {segment}
              </Typography>
            </Pressable>
          );
        })}
      </View>
      <FormInput
        testID="sync-search"
        title="Buscar grupo"
        placeholder="Busque pelo nome"
        value={props.search}
        onChangeText={props.onChangeSearch}
      />
      <ScrollView style={{ height: height / 2 }}>
        {props.candidates.map((group) => {
          // Feeds both the icon and the checkbox state given to screen readers, which keeps the
          // two in step.
          const selected = selectedIds.includes(group._id);
          return (
            <Pressable
              key={group._id}
              testID={`candidate-${group._id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              onPress={() => props.onToggleGroup(group._id)}
              style={styles.row}
            >
              <Typography size={FontSize.medium} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {group.name}
              </Typography>
              <MaterialIcons
                name={selected ? 'check-circle' : 'radio-button-unchecked'}
                size={24}
                color={selected ? '#00A868' : colors.textGray}
              />
            </Pressable>
          );
        })}
        {props.candidates.length === 0 ? (
          <HintText style={styles.empty}>Nenhum grupo encontrado, reveja o termo pesquisado ou adicione um grupo de adicionais</HintText>
        ) : null}
      </ScrollView>
      <TextButton
        title="Deseja criar um grupo de complementos?"
        onPress={props.onCreateGroup}
        {...busyProps(linking)}
        style={styles.create}
      />
      <Button
        title="Vincular"
        testID="sync-link"
        onPress={props.onLink}
        loading={linking}
        disabled={selectedIds.length === 0 || linking}
      />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginVertical: 12 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGray,
  },
  name: { flex: 1 },
  empty: { marginTop: 12 },
  create: { alignSelf: 'center', marginVertical: 12 },
});

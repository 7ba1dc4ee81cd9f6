/*
 * Switches between the current register and its history by tab press or horizontal swipe, both of
 * which set the same tab state. The two screens stay mounted throughout and the unselected one is
 * merely hidden, so each keeps its state and loaded data across a switch.
 */
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, PageLayout, Typography } from '../../../components';
import { CashFlowHistoryScreen } from './CashFlowHistoryScreen';
import { OpenCashFlowScreen } from './OpenCashFlowScreen';

type Tab = 'cash' | 'history';

/**
 * Sideways movement, in layout units, that must be exceeded before the swipe is taken over from
 * the content.
 */
const SWIPE_START = 20;
/**
 * Movement needed at release to switch. A swipe of 40 is taken over but leaves the tab as it was.
 */
const SWIPE_DISTANCE = 60;

/**
 * The order matches the swipe: history lies to the right, so a move to the left brings it in.
 */
const TABS: { key: Tab; title: string }[] = [
  { key: 'cash', title: 'Controle de caixa' },
  { key: 'history', title: 'Histórico' },
];

/** The cash-register page: the current register and the history, both built at once so the history loads. */
export function CashFlowUi({ onBack }: { onBack: () => void }) {
  const [tab, setTab] = useState<Tab>('cash');
  // a clearly horizontal swipe over the content switches tabs; vertical moves stay with the lists
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Sideways movement must be more than twice the vertical: dx 30 with dy 10 counts, as 30 >
        // 20, but dx 30 with dy 15 does not, as 30 > 30 fails.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > SWIPE_START && Math.abs(dx) > 2 * Math.abs(dy),
        // A negative dx is a finger moving left. Swiping towards the tab already shown sets the
        // same value and changes nothing.
        onPanResponderRelease: (_event, { dx }) => {
          if (dx <= -SWIPE_DISTANCE) setTab('history');
          else if (dx >= SWIPE_DISTANCE) setTab('cash');
        },
      }),
    [],
  );
  return (
    <PageLayout title="Controle de caixa" onBack={onBack} disableContentPadding>
      <View style={styles.strip} accessibilityRole="tablist">
        {TABS.map(({ key, title }) => {
          const selected = tab === key;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`cash-flow-tab-${key}`}
              onPress={() => setTab(key)}
              style={[styles.segment, selected && styles.selected]}
            >
              <Typography size={FontSize.small} weight={FontWeight.SemiBold} color={selected ? '#fff' : colors.black}>
                {title}
              </Typography>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content} {...swipe.panHandlers}>
        <View style={[styles.tabContent, tab !== 'cash' && styles.hidden]} testID="cash-flow-tab-content-cash">
          <OpenCashFlowScreen />
        </View>
        <View style={[styles.tabContent, tab !== 'history' && styles.hidden]} testID="cash-flow-tab-content-history">
          <CashFlowHistoryScreen />
        </View>
      </View>
    </PageLayout>
  );
}

/**
 * The hidden style uses display none, which takes the tab out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.backgroundGray,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 0,
    marginBottom: 10,
    padding: 3,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  selected: { backgroundColor: colors.primary },
  content: { flex: 1 },
  tabContent: { flex: 1, paddingHorizontal: 20 },
  hidden: { display: 'none' },
});

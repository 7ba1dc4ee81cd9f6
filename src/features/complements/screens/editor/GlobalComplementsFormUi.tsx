/*
 * Draws the editor as a tab bar above a horizontal pager with one page per enabled tab. The caller
 * owns the position: a tab press or a finished swipe only reports a new index, and an effect
 * scrolls the pager once that index comes back as a prop. While the group is new, presses show a
 * warning and swiping is off, so only the caller moves the pages.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, PageLayout, TabBar } from '../../../../components';
import { ModalFlashHost, showMessage } from '../../../../platform/flash';
import type { EditorTab, Tabs } from './editorTabs';

export interface GlobalComplementsFormUiProps {
  onBack: () => void;
  /** The group is not stored yet: the other tabs would have nothing to save to. */
  isNew: boolean;
  /**
   * Position among the enabled routes, not in the full list.
   */
  tabIndex: number;
  setTabIndex: (index: number) => void;
  /**
   * May hold disabled tabs too; they are filtered out before drawing.
   */
  routes: EditorTab[];
  AddComplementGroupConfigTab: ReactNode;
  AddComplementItemTab: ReactNode;
  SyncProductsTab: ReactNode;
  SyncCategoriesTab: ReactNode;
}

export function GlobalComplementsFormUi({ onBack, isNew, tabIndex, setTabIndex, routes, ...pages }: GlobalComplementsFormUiProps) {
  const window = useWindowDimensions();
  // Height 0 means not measured yet: until the first layout, pages get the window's width and no
  // fixed height.
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const width = size.width;
  const pager = useRef<ScrollView>(null);
  // Titles, pages and swipe bounds all use this one list, so an index means the same tab in each.
  const shown = routes.filter((route) => route.enable);
  const pageOf: Record<Tabs, ReactNode> = {
    GROUP_CONFIG: pages.AddComplementGroupConfigTab,
    ITEMS: pages.AddComplementItemTab,
    SYNC_PRODUCTS: pages.SyncProductsTab,
    SYNC_CATEGORIES: pages.SyncCategoriesTab,
  };

  // Width is a dependency because the offset depends on it: page 2 sits at 800 when pages are 400
  // wide, but at 1200 when they are 600 wide.
  useEffect(() => {
    pager.current?.scrollTo({ x: tabIndex * width, animated: true });
  }, [tabIndex, width]);

  const onPressTab = (index: number) => {
    if (isNew) {
      showMessage({ message: 'Preencha os campos corretamente e salve as alterações antes de trocar de aba.', type: 'warning' });
      return;
    }
    setTabIndex(index);
  };

  // Turns the resting offset into a page: 790 at width 400 gives 1.975, which rounds to 2.
  // Settling on the current page reports nothing, and the width check avoids dividing by zero.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== tabIndex && index >= 0 && index < shown.length) setTabIndex(index);
  };

  return (
    <>
      <PageLayout title="Configuração de grupo" onBack={onBack} disableContentPadding>
        <View style={styles.page}>
          <TabBar titles={shown.map((route) => route.title)} index={tabIndex} onPress={onPressTab} testIDPrefix="complement-tab-title" />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            // swiping is a touch gesture; on the web a wheel would move the pages without the tab bar
            scrollEnabled={!isNew && Platform.OS !== 'web'}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onSwiped}
            keyboardShouldPersistTaps="handled"
            style={styles.page}
            onLayout={(event: LayoutChangeEvent) => {
              const { width: pagerWidth, height } = event.nativeEvent.layout;
              // A measured width of 0 falls back to the window's, so the pages and the offsets
              // keep a usable width.
              setSize({ width: pagerWidth || window.width, height });
            }}
          >
            {shown.map((route) => (
              <View
                key={route.key}
                testID={`complement-tab-${route.key}`}
                // each page takes the pager's whole box, so its own list scrolls and its buttons stay at the bottom
                style={[styles.tab, size.height > 0 ? { width, height: size.height } : { width }]}
              >
                {pageOf[route.key]}
              </View>
            ))}
          </ScrollView>
        </View>
      </PageLayout>
      {Platform.OS === 'ios' ? <ModalFlashHost /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tab: { flex: 1 },
});

/*
 * Lays out the counter's home from its props alone: it holds no state and reads neither cart nor
 * storage. While the display mode is loading it draws only a spinner; afterwards the page shows
 * the body it was given, then the view bar and the cart button when their props allow.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors, PageLayout } from '../../../components';
import { CartFloatButton } from '../components/CartFloatButton';
import { PDV_VIEW_MODE, type PdvViewMode, type ViewMode } from './viewMode';
import { ViewModeTab } from './ViewModeTab';

export const PDV_HOME_TITLE = 'PDV - Criar pedido';

export interface PDVHomeUiProps {
  loading: boolean;
  displayMode: PdvViewMode;
  view: ViewMode;
  /** The body of the chosen view. */
  children?: ReactNode;
  /**
   * The home turns this off while the keyboard is up, which leaves more height for search results.
   */
  showViewModeTab: boolean;
  /** Present while the cart holds a line. */
  cart?: { total: number; quantity: number };
  onBack: () => void;
  onSwitchDisplayMode: () => void;
  onChangeView: (view: ViewMode) => void;
  onPressCart: () => void;
}

/** The counter's first screen: header with the display-mode switch, the chosen view, the view bar and the cart button. */
export function PDVHomeUi(props: PDVHomeUiProps) {
  // Waiting here keeps a device set to the list from drawing tiles first and then jumping to rows.
  if (props.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="pdv-home-loading" size="large" color={colors.primary} />
      </View>
    );
  }
  // Label and icon describe the mode a press leads to, not the current one: while tiles are drawn,
  // the button offers the list.
  const tiles = props.displayMode === PDV_VIEW_MODE.TILES_VIEW_MODE;
  const switchButton = (
    <Pressable
      testID="pdv-display-mode"
      accessibilityRole="button"
      accessibilityLabel={tiles ? 'Mostrar em lista' : 'Mostrar em grade'}
      onPress={props.onSwitchDisplayMode}
      style={styles.switch}
    >
      <MaterialIcons name={tiles ? 'view-list' : 'view-module'} size={20} color="white" />
    </Pressable>
  );
  return (
    <PageLayout title={PDV_HOME_TITLE} onBack={props.onBack} endContent={switchButton}>
      <View style={styles.body}>{props.children}</View>
      {props.showViewModeTab ? <ViewModeTab view={props.view} onChange={props.onChangeView} /> : null}
      {props.cart ? <CartFloatButton cartTotalAmount={props.cart.total} productsQuantity={props.cart.quantity} onPressCart={props.onPressCart} /> : null}
    </PageLayout>
  );
}

/**
 * The switch's radius is half its side of 35, which makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  switch: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  body: { flex: 1 },
});

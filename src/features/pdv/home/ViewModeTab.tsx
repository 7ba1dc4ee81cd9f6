/*
 * Draws one button per catalogue view and reports the pressed view through onChange. It keeps no
 * selection of its own: the highlight moves only when the parent passes the new view back.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, moderateScale, Typography } from '../../../components';
import { ViewMode } from './viewMode';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Array order is the order on screen. A view added to ViewMode needs an entry here, or the bar
 * offers no way to reach it.
 */
const BUTTONS: readonly { code: ViewMode; icon: IconName; label: string }[] = [
  { code: ViewMode.FAVORITES, icon: 'favorite', label: 'Favoritos' },
  { code: ViewMode.ALL_PRODUCTS, icon: 'liquor', label: 'Todos os produtos' },
  { code: ViewMode.CATEGORIES, icon: 'category', label: 'Por categorias' },
  { code: ViewMode.SEARCH, icon: 'search', label: 'Busca' },
];

export interface ViewModeTabProps {
  view?: ViewMode;
  onChange: (view: ViewMode) => void;
}

/** The bar that chooses the home's view; only the chosen button shows its label. */
export function ViewModeTab({ view = ViewMode.ALL_PRODUCTS, onChange }: ViewModeTabProps) {
  return (
    <View testID="view-mode-tab" style={styles.strip}>
      {BUTTONS.map(({ code, icon, label }) => {
        const selected = code === view;
        // Unselected buttons show only an icon, so the accessibility label is what names them for
        // screen readers and for tests. Pressing the selected button still calls onChange with the
        // same view.
        return (
          <Pressable
            key={code}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChange(code)}
            style={[styles.button, selected && styles.selected]}
          >
            <MaterialIcons name={icon} size={moderateScale(20)} color={selected ? 'black' : colors.textGray} />
            {selected ? (
              <Typography size={FontSize.xsmall} weight={FontWeight.Medium} color="black" numberOfLines={1}>
                {label}
              </Typography>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 4,
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: colors.backgroundGray,
  },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 10 },
  selected: { backgroundColor: colors.white },
});

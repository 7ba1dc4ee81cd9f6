/*
 * Draws one pressable tile with an icon above its title. The choice is controlled by the parent: a
 * press calls onPress and changes nothing here, and the border follows when the parent renders
 * again with a new selected value.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';

export interface OptionTileProps {
  title: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  iconColor?: string;
  selected: boolean;
  onPress: () => void;
}

/** A choice of the entry sheet; the chosen one has a black border. */
export function OptionTile({ title, icon, iconColor = '#000', selected, onPress }: OptionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, { borderColor: selected ? '#000' : '#d9d9d9' }]}
    >
      <MaterialIcons name={icon} size={22} color={iconColor} />
      <Typography size={FontSize.xsmall} weight={FontWeight.SemiBold}>
        {title}
      </Typography>
    </Pressable>
  );
}

/**
 * Tiles in one row share its width evenly, and none gets narrower than 30% of the parent.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, paddingVertical: 10, minWidth: '30%' },
});

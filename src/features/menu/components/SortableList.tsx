import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { borderedRow } from '../../../components/theme/borderedRow';
import { pressableButtonProps } from '../../../components/buttons/pressableButtonProps';
import { moveItem } from '../helpers/ordering';

export interface SortableItem {
  id: string;
  name: string;
}

export interface SortableListProps<T extends SortableItem> {
  items: T[];
  /** Gets the whole list in its new order after a drop or a move button. */
  onDragEnd: (items: T[]) => void;
  disabled?: boolean;
}

interface Drag {
  from: number;
  dy: number;
  rowHeight: number;
}

const FALLBACK_ROW_HEIGHT = 56;
const LONG_PRESS_MS = 300;

/** Where the carried row would land: one position per row height moved, within the list. */
function targetOf(drag: Drag, length: number): number {
  return Math.max(0, Math.min(length - 1, drag.from + Math.round(drag.dy / drag.rowHeight)));
}

/**
 * A list that is put in order by dragging: a long press picks a row up, moving the finger (or the mouse) carries
 * it, and letting go drops it. Each row also has move-up and move-down buttons, for screen readers and for
 * anyone who cannot drag.
 */
export function SortableList<T extends SortableItem>({ items, onDragEnd, disabled = false }: SortableListProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const [rowHeight, setRowHeight] = useState(FALLBACK_ROW_HEIGHT);
  const listRef = useRef<View>(null);
  const pressRef = useRef<{ timer: ReturnType<typeof setTimeout> | null; pageY: number; from: number | null }>({
    timer: null,
    pageY: 0,
    from: null,
  });
  const latest = useRef({ items, onDragEnd, disabled, rowHeight });
  useLayoutEffect(() => {
    latest.current = { items, onDragEnd, disabled, rowHeight };
  });

  const setDragState = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  const cancelPress = () => {
    const press = pressRef.current;
    if (press.timer) clearTimeout(press.timer);
    press.timer = null;
    press.from = null;
  };

  const finish = () => {
    cancelPress();
    const current = dragRef.current;
    setDragState(null);
    if (!current) return;
    const { items: list, onDragEnd: report } = latest.current;
    report(moveItem(list, current.from, targetOf(current, list.length)));
  };

  const responder = useMemo(
    () =>
      // the handlers read the refs on gestures only, never while rendering
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // the move buttons inside a row answer their own presses; a press on the row itself may become a drag
        onStartShouldSetPanResponder: () => !latest.current.disabled,
        onMoveShouldSetPanResponderCapture: () => dragRef.current !== null,
        onPanResponderGrant: (event) => {
          cancelPress();
          const press = pressRef.current;
          press.pageY = event.nativeEvent.pageY;
          listRef.current?.measure((_x, _y, _width, _height, _pageX, listTop) => {
            const index = Math.floor((press.pageY - listTop) / latest.current.rowHeight);
            press.from = index >= 0 && index < latest.current.items.length ? index : null;
          });
          // a long press picks the row up
          press.timer = setTimeout(() => {
            press.timer = null;
            if (press.from !== null) setDragState({ from: press.from, dy: 0, rowHeight: latest.current.rowHeight });
          }, LONG_PRESS_MS);
        },
        onPanResponderMove: (_event, gesture) => {
          const current = dragRef.current;
          if (current) setDragState({ ...current, dy: gesture.dy });
          // moving before the long press ends is a scroll, not a drag
          else if (Math.abs(gesture.dy) > 8) cancelPress();
        },
        onPanResponderRelease: finish,
        onPanResponderTerminate: finish,
        onPanResponderTerminationRequest: () => dragRef.current === null,
      }),
    // made once: everything it calls works on refs and the state setter
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onRowLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0) setRowHeight(height);
  };

  const target = drag ? targetOf(drag, items.length) : 0;
  const shown = drag ? moveItem(items, drag.from, target) : items;
  const draggedId = drag ? items[drag.from]?.id : undefined;
  const offset = drag ? drag.dy - (target - drag.from) * drag.rowHeight : 0;

  return (
    <View ref={listRef} {...responder.panHandlers} testID="sortable-list">
      {shown.map((item, index) => {
        const isDragged = item.id === draggedId;
        const rowBlocked = disabled || drag !== null;
        return (
          <View
            key={item.id}
            onLayout={index === 0 ? onRowLayout : undefined}
            style={[styles.rowFrame, isDragged && { transform: [{ translateY: offset }], zIndex: 10 }]}
          >
            <View
              testID={`sortable-row-${item.id}`}
              accessible
              accessibilityLabel={item.name}
              accessibilityHint="Pressione e arraste para mudar a posição"
              accessibilityActions={[
                { name: 'increment', label: 'Mover para baixo' },
                { name: 'decrement', label: 'Mover para cima' },
              ]}
              onAccessibilityAction={(event) => {
                if (rowBlocked) return;
                const to = event.nativeEvent.actionName === 'increment' ? index + 1 : index - 1;
                if (to >= 0 && to < items.length) onDragEnd(moveItem(items, index, to));
              }}
              style={[styles.row, isDragged && styles.dragged]}
            >
              <MaterialCommunityIcons name="drag" size={24} color={colors.textGray} />
              <Typography size={FontSize.medium} weight={FontWeight.Medium} style={styles.name} numberOfLines={1}>
                {item.name}
              </Typography>
              <MoveButton
                label={`Mover ${item.name} para cima`}
                icon="chevron-up"
                disabled={rowBlocked || index === 0}
                onPress={() => onDragEnd(moveItem(items, index, index - 1))}
              />
              <MoveButton
                label={`Mover ${item.name} para baixo`}
                icon="chevron-down"
                disabled={rowBlocked || index === items.length - 1}
                onPress={() => onDragEnd(moveItem(items, index, index + 1))}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

function MoveButton({ label, icon, disabled, onPress }: { label: string; icon: 'chevron-up' | 'chevron-down'; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable {...pressableButtonProps({ accessibilityLabel: label, disabled, onPress })} hitSlop={6} style={[styles.move, disabled && styles.moveDisabled]}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rowFrame: { paddingVertical: 4 },
  row: { ...borderedRow, gap: 8, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  dragged: { borderColor: colors.primary, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, elevation: 4 },
  name: { flex: 1 },
  move: { padding: 4 },
  moveDisabled: { opacity: 0.3 },
});

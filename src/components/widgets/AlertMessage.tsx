/*
 * Draws a bordered box with an icon on the left and, beside it, a stacked title, description and
 * footer, each left out when it is empty. The type picks one entry of the table, and that entry
 * colours both the border and the icon. The component holds no state, so what it shows follows its
 * props alone.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export type AlertMessageType = 'error' | 'info' | 'success' | 'warning';

/**
 * Keyed by the whole union, so adding a type without its colour and icon fails to compile.
 */
const alertMessageKinds: Record<AlertMessageType, { color: string; icon: ComponentProps<typeof Ionicons>['name'] }> = {
  error: { color: '#FF4D4E', icon: 'ban-outline' },
  info: { color: '#1677FF', icon: 'information-circle-outline' },
  success: { color: '#52C41A', icon: 'checkmark-circle' },
  warning: { color: '#FAAC14', icon: 'alert-circle-outline' },
};

export interface AlertMessageProps {
  type: AlertMessageType;
  title?: string;
  description?: string;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function AlertMessage({ type, title, description, footer, style }: AlertMessageProps) {
  // A type outside the table, which unchecked data can bring at run time, is drawn as info; the
  // icon's testID still carries the type as it was given.
  const kind = alertMessageKinds[type] ?? alertMessageKinds.info;
  // An empty string counts as no title, so no blank line of text takes up height. The title's
  // bottom margin depends on the description, not on the footer, which brings its own top margin.
  const hasTitle = !!title;
  const hasDescription = !!description;
  return (
    <View testID="alert-message" style={[styles.box, { borderColor: kind.color }, style]}>
      <View style={styles.row}>
        <Ionicons testID={`alert-message-icon-${type}`} name={kind.icon} size={28} color={kind.color} />
        <View style={styles.column}>
          {hasTitle ? (
            <Typography
              size={FontSize.small}
              weight={FontWeight.SemiBold}
              style={hasDescription ? styles.titleSpaced : undefined}
            >
              {title}
            </Typography>
          ) : null}
          {hasDescription ? (
            <Typography size={FontSize.small} weight={FontWeight.Regular}>
              {description}
            </Typography>
          ) : null}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, borderRadius: 8, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { flex: 1 },
  titleSpaced: { marginBottom: 8 },
  footer: { alignItems: 'flex-end', marginTop: 12 },
});

import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { SquareTileButton } from '../../../../components/buttons/SquareTileButton';

export interface SquareButtonOrderDetailProps {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
}

/** A grey square with its icon over a caption; the caption takes the press as well as the square. */
export function SquareButtonOrderDetail({ title, icon, onPress, disabled, loading }: SquareButtonOrderDetailProps) {
  return (
    <SquareTileButton title={title} disabled={disabled} onPress={onPress}>
      {loading ? <ActivityIndicator size={24} /> : icon}
    </SquareTileButton>
  );
}

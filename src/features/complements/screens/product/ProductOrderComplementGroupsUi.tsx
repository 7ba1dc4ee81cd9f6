/*
 * Adapts complement groups to the shared `OrderItems` list and turns a finished drag back into
 * plain groups for the caller. It keeps no state of its own; the current order lives with whoever
 * passes `groups`.
 */
import { OrderItems, type OrderItemsTexts } from '../../../menu';
import type { ComplementGroupView } from '../../types';

export interface ProductOrderComplementGroupsUiProps {
  groups: ComplementGroupView[];
  onDragEnd: (groups: ComplementGroupView[]) => void;
  onSave: () => void;
  loading: boolean;
  onBack: () => void;
}

const TEXTS: OrderItemsTexts = {
  title: 'Ordenar grupos de complementos',
  description: 'Pressione e arraste os grupos de complementos para organizar a ordem em que eles apareceram no menu.',
  save: 'Salvar',
  saveTestID: 'order-groups-save',
};

export function ProductOrderComplementGroupsUi({ groups, onDragEnd, onSave, loading, onBack }: ProductOrderComplementGroupsUiProps) {
  // The whole group travels inside its row, so the moved rows can be unwrapped in their new order
  // without looking groups up by id.
  const rows = groups.map((group) => ({ id: group._id, name: group.name, group }));
  return (
    <OrderItems
      kind="grupos de complementos"
      texts={TEXTS}
      items={rows}
      onDragEnd={(moved) => onDragEnd(moved.map((row) => row.group))}
      onSave={onSave}
      saving={loading}
      onBack={onBack}
    />
  );
}

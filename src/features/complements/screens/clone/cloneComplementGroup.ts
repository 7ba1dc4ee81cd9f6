import type { ComplementGroupView, NewComplementGroup } from '../../types';

const CLONE_MARK = ' (clone)';

/** A name is marked once: a copy of a copy keeps the name it has. */
export function cloneName(name: string): string {
  return name.includes(CLONE_MARK) ? name : `${name}${CLONE_MARK}`;
}

/** The copy of a group: same items and limits, linked to nothing, placed by the back end. */
export function cloneComplementGroupBody(group: ComplementGroupView): NewComplementGroup {
  return {
    items: group.items,
    name: cloneName(group.name),
    maxQuantity: group.maxQuantity,
    minQuantity: group.minQuantity,
    isVisible: group.isVisible,
  };
}

import { readComplementGroups } from '../../complementRecords';
import type { ComplementGroupView } from '../../types';

/**
 * The back end's answer becomes the held group whole. An answer without an id would leave the editor unable to
 * save anything, so it counts as a failed save; missing lists read as empty.
 */
export function heldGroupFrom(reply: unknown): ComplementGroupView {
  const [group] = readComplementGroups({ complements: [reply] });
  if (!group || group._id === '') throw new Error('complement group reply is not a stored group');
  return group;
}

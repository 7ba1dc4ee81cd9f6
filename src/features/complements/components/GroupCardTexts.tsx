/*
 * Renders a group's name with its item count as a hint below, in a fragment without a container,
 * so the card that uses it decides how the two texts are laid out.
 */
import { FontSize, FontWeight, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import { groupItemCountText } from '../screens/product/productComplements';
import type { ComplementGroupView } from '../types';

/** A group card's name and how many items it offers. */
export function GroupCardTexts({ group }: { group: Pick<ComplementGroupView, 'name' | 'items' | 'itemsV2'> }) {
  return (
    <>
      <Typography size={FontSize.medium} weight={FontWeight.Medium}>
        {group.name}
      </Typography>
      <HintText>{groupItemCountText(group)}</HintText>
    </>
  );
}

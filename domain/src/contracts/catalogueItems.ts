import Type, { type Static } from 'typebox';
import { ListOf, Money, Text } from './primitives';
import { AmountField } from './stored';

/**
 * A store-level add-on item (`complementItemsV2` of the store), which store-wide groups hold by reference and
 * stock items count by id; each value of its type, as the store's other records.
 */
export const ComplementItemV2 = Type.Object({
  _id: Type.String(),
  name: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  imageId: Type.Optional(Type.String()),
  price: AmountField,
  isVisible: Type.Optional(Type.Boolean()),
});

const itemFields = {
  // a name of blanks is kept as typed; only an empty one is refused
  name: Text(200, { minLength: 1 }),
  description: Type.Optional(Text(600)),
  imageId: Type.Optional(Text(200)),
  price: Type.Optional(Money),
  isVisible: Type.Optional(Type.Boolean()),
};

/** What the item editor sends; keys it does not own (`_id` among them) are dropped. */
export const NewComplementItemV2Body = Type.Object(itemFields, { additionalProperties: false });
export const ComplementItemV2EditBody = Type.Object({ ...itemFields, name: Type.Optional(itemFields.name) }, { additionalProperties: false });

/**
 * The order of the store-wide add-on groups of one product. The route judges each entry itself, so that a refusal
 * names the entry's position ("invalid complementGroupId at position 2").
 */
export const ComplementGroupPlacementsBody = ListOf(
  Type.Object({
    complementGroupId: Type.Optional(Text(24)),
    complementGroupProductLinkedId: Type.Optional(Text(24)),
    complementGroupProductOrder: Type.Optional(Type.Unsafe<number | string | null>({ type: ['number', 'string', 'null'] })),
  }),
  500,
);

export type ComplementItemV2 = Static<typeof ComplementItemV2>;
export type NewComplementItemV2Body = Static<typeof NewComplementItemV2Body>;
export type ComplementItemV2EditBody = Static<typeof ComplementItemV2EditBody>;

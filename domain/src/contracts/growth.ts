import Type, { type Static } from 'typebox';
import { Text } from './primitives';

/**
 * The small growth forms of the home (the next-features waiting list, the monetization pilot), the app-rating
 * message and the release notes. The forms' and the rating's documents are written by the back end, which adds
 * the store and the time.
 */

const closed = { additionalProperties: false } as const;

export const NextFeatureRelease = Type.Union([Type.Literal('OTHERS')]);

export const WaitingListBody = Type.Object(
  {
    expectations: Text(5000),
    competitorAppNames: Text(2000),
    feature_name: NextFeatureRelease,
    whatsapp: Text(40),
    email: Text(320),
  },
  closed,
);

export const WaitingListEntry = Type.Object({
  _id: Type.String(),
  menu_id: Type.String(),
  created_at: Type.String(),
  expectations: Type.String(),
  competitorAppNames: Type.String(),
  feature_name: Type.String(),
  whatsapp: Type.String(),
  email: Type.String(),
});

export const MenuMonetizationBody = Type.Object(
  { hasCNPJ: Type.Boolean(), contactNumber: Type.String({ maxLength: 20, pattern: '^[0-9]*$' }) },
  closed,
);

export const MenuMonetizationEntry = Type.Object({
  _id: Type.String(),
  menu_id: Type.String(),
  created_at: Type.String(),
  hasCNPJ: Type.Boolean(),
  contactNumber: Type.String(),
});

/** A user's rating of the app; the store is the one named in the path. */
export const AppRatingBody = Type.Object(
  {
    storeName: Text(200),
    ratingValue: Type.Integer({ minimum: 1, maximum: 5 }),
    feedback: Text(5000),
    contactNumber: Text(40),
  },
  closed,
);

/** What became of a rating: relayed to the makers' chat, or only kept when no chat is set. */
export const AppRatingReply = Type.Object({ relayed: Type.Boolean() });

export const ReleaseUpdate = Type.Object({ id: Type.String(), name: Type.String(), description: Type.String() });

export const ReleaseInfo = Type.Object({
  lastestReleaseInfo: Type.Object({
    iosBuildNumber: Type.Union([Type.Number(), Type.String()]),
    androidBuildNumber: Type.Union([Type.Number(), Type.String()]),
  }),
  updates: Type.Array(ReleaseUpdate),
});

export type NextFeatureRelease = Static<typeof NextFeatureRelease>;
export type WaitingListBody = Static<typeof WaitingListBody>;
export type MenuMonetizationBody = Static<typeof MenuMonetizationBody>;
export type AppRatingBody = Static<typeof AppRatingBody>;
export type AppRatingReply = Static<typeof AppRatingReply>;
export type ReleaseUpdate = Static<typeof ReleaseUpdate>;
export type ReleaseInfo = Static<typeof ReleaseInfo>;
export type WaitingListEntry = Static<typeof WaitingListEntry>;
export type MenuMonetizationEntry = Static<typeof MenuMonetizationEntry>;

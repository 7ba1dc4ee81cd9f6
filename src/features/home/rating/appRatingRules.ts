const DAY_MS = 24 * 60 * 60 * 1000;
/** Accounts older than this many whole days are asked. */
export const RATING_ACCOUNT_AGE_DAYS = 30;
/** After "mais tarde" the user is asked again once more than this many whole days have passed. */
export const RATING_SKIP_DAYS = 7;

export const LAST_SKIPPED_RATING_DATE_KEY = 'LAST_SKIPPED_RATING_DATE_KEY';

const wholeDaysSince = (iso: string | null | undefined, now: number): number => {
  const time = iso ? Date.parse(iso) : NaN;
  // an unreadable date counts as now, which asks nothing
  return Number.isNaN(time) ? 0 : Math.floor((now - time) / DAY_MS);
};

/** Whether the prompt asks this user now: an old enough account, no recent put-off, never rated. */
export function shouldAskForRating(
  user: { createdAt?: string | null; lastAppRatingDate?: string | null } | null | undefined,
  lastSkippedAt: string | null,
  now: number,
): boolean {
  if (!user || user.lastAppRatingDate) return false;
  if (wholeDaysSince(user.createdAt, now) <= RATING_ACCOUNT_AGE_DAYS) return false;
  return !lastSkippedAt || wholeDaysSince(lastSkippedAt, now) > RATING_SKIP_DAYS;
}

/*
 * Checks shouldAskForRating on both sides of its two day limits, and for users who have rated, are
 * absent or have no creation date. Every date is counted back from one fixed moment, which is also
 * passed in as now, so the real clock plays no part.
 */
import { shouldAskForRating } from './appRatingRules';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const NOW = Date.parse('2026-06-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * Well past the 30-day limit, so in the rows using it only the put-off or an earlier rating
 * decides.
 */
const old = { createdAt: ago(60 * DAY) };

describe('whether the app asks for a rating', () => {
  test.each([
    ['an account 30 days and 23 hours old', { createdAt: ago(30 * DAY + 23 * HOUR) }, null, false],
    ['an account 31 whole days old', { createdAt: ago(31 * DAY) }, null, true],
    ['a put-off 7 days and 23 hours ago', old, ago(7 * DAY + 23 * HOUR), false],
    ['a put-off 8 whole days ago', old, ago(8 * DAY), true],
    ['a user who rated already, put off long ago', { ...old, lastAppRatingDate: ago(90 * DAY) }, ago(30 * DAY), false],
    ['a user who rated already, never put off', { ...old, lastAppRatingDate: ago(DAY) }, null, false],
    ['no user yet', null, null, false],
    ['an account without a creation date', {}, null, false],
  ])('%s', (_, user, skippedAt, asks) => {
    expect(shouldAskForRating(user, skippedAt, NOW)).toBe(asks);
  });
});

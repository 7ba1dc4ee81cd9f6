/*
 * Checks isOutOfDate with the published number older than, equal to and newer than the installed
 * one, given as a number or as text, for each platform, and with no answer at all.
 */
import type { ReleaseInfo } from '@trovik/domain/contracts';
import { isOutOfDate } from './releaseInfo';

/**
 * The iOS number defaults to 0, which the Android rows never read.
 */
const info = (androidBuildNumber: number | string, iosBuildNumber: number | string = 0): ReleaseInfo => ({
  lastestReleaseInfo: { androidBuildNumber, iosBuildNumber },
  updates: [],
});

describe('the installed build against the latest published', () => {
  // the browser build answers as Android, so its test is Android's
  test.each([
    ['Android 120 against 121', info(121), 'android', 120, true],
    ['Android 121 against 121', info(121), 'android', 121, false],
    ['Android 122 against 121', info(121), 'android', 122, false],
    ['Android against a text holding 125', info('125'), 'android', 124, true],
    ['iOS reads its own number', info(999, 57), 'ios', 56, true],
    ['iOS ignores the Android number', info(999, 57), 'ios', 57, false],
    ['a published number that is no number', info('nova'), 'android', 1, false],
    ['an empty published number', info(''), 'android', 1, false],
    ['no answer', undefined, 'android', 1, false],
  ] as const)('%s', (_, release, os, installed, outOfDate) => {
    // Text is compared as a number, so 124 against '125' is out of date; 'nova' and '' give no
    // usable number and report false.
    expect(isOutOfDate(release, os, installed)).toBe(outOfDate);
  });
});

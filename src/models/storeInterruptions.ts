import type { StoreInterruption } from '@trovik/domain/contracts';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { MenuView } from './types/menu';

dayjs.extend(utc);
dayjs.extend(timezone);

export type { StoreInterruption };

/** The store's clock: its pauses are set, shown and kept in it, whatever zone the phone is in. */
export const STORE_TIME_ZONE = 'America/Sao_Paulo';

const WALL = 'YYYY-MM-DDTHH:mm:ss.SSS';

export const storeInterruptionsOf = (menu: MenuView | undefined): StoreInterruption[] => {
  const list = menu?.configuration?.storeInterruptions;
  return Array.isArray(list) ? (list as StoreInterruption[]) : [];
};

/** The pause the store is in at `now`, if any. */
export function activeStoreInterruption(menu: MenuView | undefined, now = Date.now()): StoreInterruption | undefined {
  return storeInterruptionsOf(menu).find((pause) => Date.parse(pause.startDate) <= now && now < Date.parse(pause.endDate));
}

/** An instant as the store's clock reads it ("DD/MM/YYYY [às] HH:mm" and the like). */
export const formatStoreTime = (instant: string | Date, format: string) => dayjs(instant).tz(STORE_TIME_ZONE).format(format);

/**
 * The phone's pickers work on the phone's own clock: `toStoreWallClock` gives them a moment whose local fields read
 * as the store's clock at `instant`, and `fromStoreWallClock` turns a picked one back into the instant.
 */
export const toStoreWallClock = (instant: Date): Date => dayjs(dayjs(instant).tz(STORE_TIME_ZONE).format(WALL)).toDate();
export const fromStoreWallClock = (wall: Date): Date => dayjs.tz(dayjs(wall).format(WALL), STORE_TIME_ZONE).toDate();

/** Today on the store's clock, from 00:00:00.000 to 23:59:59.999. */
export function storeDayBounds(now = new Date()): { start: Date; end: Date } {
  const day = formatStoreTime(now, 'YYYY-MM-DD');
  return {
    start: dayjs.tz(`${day}T00:00:00.000`, STORE_TIME_ZONE).toDate(),
    end: dayjs.tz(`${day}T23:59:59.999`, STORE_TIME_ZONE).toDate(),
  };
}

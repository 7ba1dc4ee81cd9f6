import { openingHoursEndpoints } from '@trovik/domain/endpoints';
import { MAX_OPENING_HOURS, type OpeningHoursSlot } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { newId } from '../../db/ids';
import type { KeptMenu } from '../../db/types';
import { badRequest, isPlainObject, notFound } from '../../http';
import { readMenu, withIds } from './menuDocument';


/** The store's windows as kept in its settings, where the catalogue and the counter's scheduling read them. */
function windowsOf(menu: KeptMenu): OpeningHoursSlot[] {
  const configuration = isPlainObject(menu.configuration) ? menu.configuration : {};
  const list = configuration.openingHours;
  return Array.isArray(list) ? (list.filter((slot) => isPlainObject(slot) && typeof slot._id === 'string') as OpeningHoursSlot[]) : [];
}

/** A settings update that sends the whole list: each window it sends without an id gets one, so it can be deleted. */
export function withOpeningHoursIds<T extends Record<string, unknown>>(patch: T): T {
  const configuration = patch.configuration;
  if (!isPlainObject(configuration) || !Array.isArray(configuration.openingHours)) return patch;
  return { ...patch, configuration: { ...configuration, openingHours: withIds(configuration.openingHours) } };
}

function withWindows(menu: KeptMenu, change: (list: unknown[]) => unknown[]): KeptMenu {
  const configuration = isPlainObject(menu.configuration) ? menu.configuration : {};
  const list = Array.isArray(configuration.openingHours) ? (configuration.openingHours as unknown[]) : [];
  return { ...menu, configuration: { ...configuration, openingHours: change(list) } };
}

/**
 * The store's weekly opening hours. Each window gets its id here; a window opens before it closes on the same day
 * (times "HH:mm" compared as text), so none crosses midnight.
 */
export async function openingHoursRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);

  register(routes, openingHoursEndpoints.listOpeningHours, async (request) =>
    windowsOf(readMenu(store, request.params.menuId)),
  );

  register(routes, openingHoursEndpoints.addOpeningHours, async (request) => {
    const added = request.body;
    if (added.length === 0) throw badRequest('no opening hours');
    if (added.some((slot) => slot.openTime >= slot.closeTime)) throw badRequest('openTime must be before closeTime');
    store.menus.update(request.params.menuId, (menu) =>
      withWindows(menu, (list) => {
        if (list.length + added.length > MAX_OPENING_HOURS) throw badRequest(`at most ${MAX_OPENING_HOURS} opening hours`);
        return [...list, ...added.map(({ dayOfWeek, openTime, closeTime }) => ({ _id: newId(), dayOfWeek, openTime, closeTime }))];
      }),
    );
    return '';
  });

  register(routes, openingHoursEndpoints.removeOpeningHours, async (request) => {
      const { menuId, openingHoursId } = request.params;
      store.menus.update(menuId, (menu) =>
        withWindows(menu, (list) => {
          const kept = list.filter((slot) => !(isPlainObject(slot) && slot._id === openingHoursId));
          if (kept.length === list.length) throw notFound('opening hours not found');
          return kept;
        }),
      );
      return '';
    },
  );
}

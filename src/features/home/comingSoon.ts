import { showMessage } from '../../platform/flash';

/**
 * Places the home leads to that are not built yet: pressing their entry says so and stays on the page. A name
 * leaves this list when its screen lands.
 */
export const NOT_BUILT_YET: ReadonlySet<string> = new Set<string>([]);

export function showComingSoon(): void {
  showMessage({ message: 'Em breve', type: 'info' });
}

import { renderCatalogueRoute } from '../../../test/catalogueHarness';
import type { MenuRouteName } from '../routes';

export { addCategory, addProduct, ownerWithCatalogue } from '../../../test/catalogueHarness';
export { currentRouteName } from '../../../test/openerStack';

/** The catalogue stack opened on `route` from outside, as the store home and the settings tab open it. */
export const renderMenuRoute = (route: MenuRouteName, params?: Record<string, unknown>) => renderCatalogueRoute(route, params);

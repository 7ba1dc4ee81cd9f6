import { storeImportEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../../auth/authPlugin';
import { importedCatalogue } from '../../catalogue/importedCatalogues';
import { register, typed } from '../../contract';
import type { Store } from '../../db/database';
import { notFound } from '../../http';

/**
 * Copies a catalogue from another ordering platform into the store. It replaces every category, product and
 * add-on the store has; the new catalogue, the store's note of where it came from and the import's record are
 * written in one transaction, so an import that fails leaves the store with the catalogue it had.
 */
export async function storeImportRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const routes = typed(app);
  const recordImport = store.db.prepare(
    `INSERT INTO catalogue_imports (menu_id, company_id, source, source_store_id, categories, products, imported_at)
     VALUES (@menuId, @companyId, @source, @sourceStoreId, @categories, @products, @importedAt)`,
  );

  register(routes, storeImportEndpoints.migrateStore, async (request) => {
      const { menuId } = request.params;
      const { type, payload } = request.body;
      const companyId = callerOf(request).company;
      const now = new Date().toISOString();
      const categories = importedCatalogue(type, now);
      store.db.transaction(() => {
        const saved = store.menus.update(menuId, (menu) => ({
          ...menu,
          categories,
          complements: [],
          complementItemsV2: [],
          migratedFrom: type,
          migratedFromPayload: { storeId: payload.storeId },
        }));
        if (!saved) throw notFound('menu not found');
        recordImport.run({
          menuId,
          companyId,
          source: type,
          sourceStoreId: payload.storeId,
          categories: categories.length,
          products: categories.reduce((sum, category) => sum + (category.products?.length ?? 0), 0),
          importedAt: now,
        });
      })();
      return '';
    },
  );
}

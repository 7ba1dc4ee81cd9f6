import { cataloguePageEndpoints } from '@trovik/domain/endpoints';
import type { Category, Product, ProductVariant } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register } from '../contract';
import type { Store } from '../db/database';
import { isObjectId } from '../db/ids';
import type { KeptMenu, StoredRecord } from '../db/types';
import { isPlainObject } from '../http';
import { pauseAt } from '../routes/main/storePauses';

/** The public catalogue's page, at its own address and at the one the store's QR code leads to. */
export const CATALOGUE_PAGES = [cataloguePageEndpoints.cataloguePage, cataloguePageEndpoints.qrPage];
type CataloguePage = (typeof CATALOGUE_PAGES)[number];

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const PICTURE_ID = /^[A-Za-z0-9_-]{1,100}$/;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

const centavos = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined);
// stored entries are checked before they are shown: a page never fails on one kept in an older shape
const shown = <T extends object>(doc: unknown): doc is StoredRecord<T> => isPlainObject(doc) && doc.isVisible !== false;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** What the customer pays: the promotional price when it is on, the lowest shown variant's or size's otherwise. */
function priceText(product: StoredRecord<Product>): string {
  const promotional = product.isPromotionalPriceEnabled === true ? centavos(product.promotionalPrice) : undefined;
  const own = promotional ?? centavos(product.price);
  const options = [
    ...listOf(product.variants).filter(shown<ProductVariant>).map((variant) => centavos(variant.price)),
    ...Object.values(isPlainObject(product.pricesPerSize) ? product.pricesPerSize : {})
      .filter((size) => isPlainObject(size) && size.enabled !== false)
      .map((size) => centavos((size as { value?: unknown }).value)),
  ].filter((price): price is number => price !== undefined && price > 0);
  if (product.hasVariants === true || (own === undefined && options.length > 0)) {
    return options.length > 0 ? `a partir de ${BRL.format(Math.min(...options) / 100)}` : '';
  }
  return own === undefined ? '' : BRL.format(own / 100);
}

function productHtml(product: StoredRecord<Product>): string {
  const imageId = typeof product.imageId === 'string' && PICTURE_ID.test(product.imageId) ? product.imageId : undefined;
  const picture = imageId ? `<img src="/images/${imageId}-low.jpg" alt="${escapeHtml(product.name)}" width="72" height="72">` : '';
  const description = product.description ? `<p class="description">${escapeHtml(product.description)}</p>` : '';
  return `<li class="product" data-testid="catalogue-product">${picture}<div><h3>${escapeHtml(product.name)}</h3>${description}<p class="price">${escapeHtml(priceText(product))}</p></div></li>`;
}

function categoryHtml(category: StoredRecord<Category>): string {
  // a pizza category lists its flavours, priced per size
  const pizza = isPlainObject(category.pizza) ? category.pizza : {};
  const products = [...listOf(category.products), ...listOf(pizza.toppings)].filter(shown<Product>);
  const name = category.name ?? category.categoryName;
  return `<section><h2>${escapeHtml(name)}</h2><ul>${products.map((product) => productHtml(product)).join('')}</ul></section>`;
}

/** The store as its customers see it: name, open or closed, and its shown categories with their products. */
export function cataloguePageHtml(menu: KeptMenu): string {
  const open = menu.isMenuOpenForOrders === true && !pauseAt(menu);
  const categories = listOf(menu.categories).filter(shown);
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(menu.name)}</title>
<style>
body{font-family:sans-serif;margin:0 auto;max-width:640px;padding:16px;color:#222}
h1{margin:0 0 4px}.status{font-weight:bold;color:${open ? '#1a7f37' : '#b3261e'}}
ul{list-style:none;padding:0}.product{display:flex;gap:12px;padding:8px 0;border-bottom:1px solid #eee}
.product img{object-fit:cover;border-radius:8px}h3{margin:0;font-size:16px}.description{margin:4px 0;color:#666;font-size:14px}
.price{margin:4px 0 0;font-weight:bold}
</style></head>
<body><header><h1>${escapeHtml(menu.name)}</h1><p class="status" data-testid="catalogue-status">${open ? 'Loja aberta' : 'Loja fechada'}</p></header>
<main>${categories.map((category) => categoryHtml(category)).join('')}</main></body></html>`;
}

function findStore(store: Store, key: string): KeptMenu | undefined {
  if (isObjectId(key)) return store.menus.get(key);
  return store.menus.findByField('$.customLink', key)[0];
}

/**
 * Stands in for the public catalogue: a plain read-only page of a store, by its id or its custom link, for the
 * links the app shares and opens.
 */
export async function cataloguePageRoutes(app: FastifyInstance, opts: { store: Store; page: CataloguePage }) {
  register(app, opts.page, async (request, reply) => {
    const menu = findStore(opts.store, request.params.store);
    if (!menu) {
      return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>Loja não encontrada.</p>');
    }
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(cataloguePageHtml(menu));
  });
}

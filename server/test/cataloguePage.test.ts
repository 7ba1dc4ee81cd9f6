import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { newId } from '../src/db/ids';
import { signUpStoreOwner, withTestServer } from './httpClient';

const suite = withTestServer('vitrine');

async function page(path: string): Promise<{ status: number; type: string | null; html: string }> {
  const res = await fetch(`${suite.server.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
}

describe('the catalogue page of a store', () => {
  test('shows the name, open or closed, the shown categories and their products with prices and pictures', async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail(), 'Pastelaria <Boa>');
    const pictureId = newId();
    suite.server.store.menus.update(owner.menuId, (menu) => ({
      ...menu,
      isMenuOpenForOrders: true,
      categories: [
        {
          _id: newId(),
          name: 'Pastéis',
          products: [
            { _id: newId(), name: 'Pastel de queijo', price: 1250, imageId: pictureId },
            { _id: newId(), name: 'Pastel de vento', price: 500, isPromotionalPriceEnabled: true, promotionalPrice: 450 },
            { _id: newId(), name: 'Pastel "secreto"', price: 900, isVisible: false },
          ],
        },
        { _id: newId(), name: 'Escondida', isVisible: false, products: [{ _id: newId(), name: 'Nada', price: 1 }] },
      ],
    }));
    const shown = await page(`/catalogo/${owner.menuId}`);
    assert.equal(shown.status, 200);
    assert.match(shown.type ?? '', /^text\/html/);
    assert.match(shown.html, /<h1>Pastelaria &lt;Boa&gt;<\/h1>/);
    assert.match(shown.html, /Loja aberta/);
    assert.match(shown.html, /<h2>Pastéis<\/h2>/);
    assert.match(shown.html, /Pastel de queijo<\/h3><p class="price">R\$\s12,50<\/p>/);
    assert.match(shown.html, new RegExp(`<img src="/images/${pictureId}-low.jpg"`));
    assert.match(shown.html, /Pastel de vento<\/h3><p class="price">R\$\s4,50<\/p>/);
    assert.doesNotMatch(shown.html, /secreto|Escondida|Nada/);

    suite.server.store.menus.update(owner.menuId, (menu) => ({ ...menu, isMenuOpenForOrders: false, customLink: 'pastelaria-boa' }));
    const byLink = await page('/catalogo/pastelaria-boa');
    assert.equal(byLink.status, 200);
    assert.match(byLink.html, /Loja fechada/);
    // the store's QR code leads to the same page, by id
    assert.equal((await page(`/qr/${owner.menuId}`)).html, byLink.html);
  });

  test('an unknown store or link answers 404; the app is still served elsewhere', async () => {
    assert.equal((await page(`/catalogo/${newId()}`)).status, 404);
    assert.equal((await page('/catalogo/nao-existe')).status, 404);
    assert.equal((await page('/main/menu')).status, 401);
  });
});

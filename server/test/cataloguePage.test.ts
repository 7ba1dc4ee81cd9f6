/*
 * Fetches, without signing in, the pages and pictures the server makes itself: a store's
 * catalogue, the QR code leading to it and the tutorials. Menus are written straight into the
 * server's store, which lets a test choose ids and flags, and the HTML is then matched as text. In
 * the first test the order of the updates matters, because the second spreads the menu left by the
 * first and so closes the store without losing its categories.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';
import QRCode from 'qrcode';
import { newId } from '../src/db/ids';
import { signUpStoreOwner, withTestServer } from './httpClient';

const suite = withTestServer('vitrine');

/**
 * Returns the body and type whatever the status, so a 404 can be examined too. fetch follows
 * redirects, so a redirecting path would report the status and HTML of its target.
 */
async function page(path: string): Promise<{ status: number; type: string | null; html: string }> {
  const res = await fetch(`${suite.server.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
}

describe('the catalogue page of a store', () => {
  test('shows the name, open or closed, the shown categories and their products with prices and pictures', async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail(), 'Pastelaria <Boa>');
    const pictureId = newId();
    // The prices are in centavos: 1250 has to show as 12,50, and the second product as 4,50,
    // because its promotion is switched on at 450 against a normal 500. One product is hidden by
    // its own flag, another only through its category.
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
    // The \s also matches a no-break space, which pt-BR currency formatting puts after R$.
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
    // A 401 instead of a 404 shows that this path still reaches the API, which asks for a sign-in.
    assert.equal((await page('/main/menu')).status, 401);
  });
});

describe('the pages the app links to outside itself', () => {
  test('the QR download is a PNG of the store’s landing link, by id, at the name the browser used', async () => {
    const owner = await signUpStoreOwner(suite.server, suite.newEmail(), 'Açaí da Praça');
    suite.server.store.menus.update(owner.menuId, (menu) => ({ ...menu, customLink: 'acai-da-praca' }));
    const port = new URL(suite.server.url).port;
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'evil.example']) {
      // fetch keeps its own Host; node's http lets the test name another
      const { status, type, body } = await new Promise<{ status?: number; type?: string; body: Buffer }>((resolve, reject) => {
        const request = http.get(`${suite.server.url}/qr/${owner.menuId}/qrcode`, { headers: { host } }, (res) => {
          // The picture is binary, so the chunks are joined as bytes; turning them into text would
          // corrupt the PNG.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body: Buffer.concat(chunks) }));
        });
        request.on('error', reject);
      });
      assert.equal(status, 200, host);
      assert.equal(type, 'image/png');
      // The two loopback names are echoed into the link, while the foreign one gives way to the
      // server's own URL.
      const origin = host === 'evil.example' ? suite.server.url : `http://${host}`;
      // The code is not decoded but drawn again and compared byte for byte, so a change to the
      // size, margin or correction level on the server has to be repeated here.
      const expected = await QRCode.toBuffer(`${origin}/qr/${owner.menuId}`, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 600 });
      assert.ok(body.equals(expected), `the code of ${origin}/qr/${owner.menuId}, asked as ${host}`);
    }
    // The second value is the custom link this store really has at this point, yet it gets a 404:
    // the download takes ids only, unlike the catalogue page.
    for (const missing of [newId(), 'acai-da-praca', 'x'.repeat(30)]) {
      const res = await fetch(`${suite.server.url}/qr/${missing}/qrcode`);
      assert.equal(res.status, 404, missing);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    }
  });

  test('each tutorial the app opens has a page of its own, listed on the tutorials page; an unknown one is 404', async () => {
    const list = await page('/dashboard/tutoriais');
    assert.equal(list.status, 200);
    assert.match(list.html, /<h1>Tutoriais do Trovik<\/h1>/);
    for (const slug of ['categorias-e-produtos', 'grupos-de-adicionais', 'cardapio-de-pizza', 'cardapio-de-acai']) {
      const shown = await page(`/dashboard/tutoriais/${slug}`);
      assert.equal(shown.status, 200, slug);
      assert.match(shown.type ?? '', /^text\/html/);
      assert.match(shown.html, /<h1>Como criar /);
      assert.ok(list.html.includes(`href="/dashboard/tutoriais/${slug}"`), slug);
      // Falling back to the app's own page would also answer 200 with HTML, so status and type
      // alone could not tell the two apart.
      assert.doesNotMatch(shown.html, /id="root"/, 'not the app');
    }
    assert.equal((await page('/dashboard/tutoriais/nada')).status, 404);
  });
});

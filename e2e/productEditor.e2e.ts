/*
 * Creates a product in the editor with a picture and two priced variants, changes one price in a
 * second save, and checks the result in storage and on the catalogue card. The helpers read the
 * stored menu from inside the page with the session's token, so they work only after sign-in. The
 * steps depend on each other: the first save opens the price tab, the price save opens the add-ons
 * tab, and the later edit returns to prices. The id read back from storage locates the card at the
 * end.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { menuEndpoints } from '@trovik/domain/endpoints';
import { browserSuite } from './browser';
import { jpegBytes } from './testPictures';
import { navigateInApp, openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

interface StoredProduct {
  _id: string;
  name: string;
  imageId?: string;
  hasVariants?: boolean;
  variants?: { name: string; price: number }[];
}

async function storedProducts(page: Page, categoryName: string): Promise<StoredProduct[]> {
  // The callback runs inside the page and cannot see variables of this module, so the category
  // name and the path are passed in as arguments. The path is relative to the page's own origin.
  return page.evaluate(
    async ([name, path]) => {
      const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
      const res = await fetch(path, { headers: { authorization: `Bearer ${session.idToken}` } });
      const [menu] = (await res.json()) as { categories: { name: string; products: StoredProduct[] }[] }[];
      // Only the first menu is searched. A missing menu or category gives an empty list, so
      // callers see an undefined product and fail on their own assertion.
      return menu?.categories.find((c) => c.name === name)?.products ?? [];
    },
    [categoryName, menuEndpoints.listMenus.path] as const,
  );
}

/** Money fields take digits from the right, one keystroke at a time. */
async function typeDigits(page: Page, testId: string, digits: string) {
  const field = page.getByTestId(testId);
  // Clearing first matters because keystrokes add to what the field holds. From empty, typing 2490
  // ends as 24,90.
  await field.fill('');
  await field.pressSequentially(digits);
}

async function openCatalogue(page: Page) {
  await navigateInApp(page, 'menu', { screen: 'menu.productManagement', params: {} });
  // The heading alone does not prove that the products have loaded, so a product name is awaited
  // as well.
  await page.getByText('Itens do catálogo').first().waitFor({ timeout: 15000 });
  await page.getByText('X-Burguer').first().waitFor({ timeout: 15000 });
}

describe('product editor in the browser', () => {
  test('a product made with a picture and two variants, its price edited, shows its price lines in the items screen', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await openCatalogue(page);

    // each category section ends with its own add button; the first section is "Lanches"
    await page.getByText('Adicionar produto', { exact: true }).first().click();
    await page.getByText('Criar produto').first().waitFor({ timeout: 10000 });

    // the browser's file chooser stands for the phone's gallery
    const picture = await jpegBytes(page);
    await page.getByText('Adicionar imagem').click();
    // The wait for the chooser starts together with the click. Awaiting the click first could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Escolher da galeria').click()]);
    await chooser.setFiles({ name: 'lanche.jpg', mimeType: 'image/jpeg', buffer: picture });
    await page.getByText('Editar imagem').waitFor({ timeout: 10000 });

    await page.getByTestId('product-name').fill('X-Duplo');
    await page.getByText('Salvar', { exact: true }).last().click();
    await page.getByText('Produto criado com sucesso').first().waitFor({ timeout: 15000 });
    await page.getByText('X-Duplo - Preço e variações').waitFor({ timeout: 10000 });

    // Read from the back end and not from the screen, because the picture's id is needed to build
    // its image address.
    const [created] = (await storedProducts(page, 'Lanches')).filter((p) => p.name === 'X-Duplo');
    assert.ok(created?.imageId, 'the picture id is stored with the product');
    const low = await page.request.get(`${suite.server.url}/images/${created.imageId}-low.jpg`);
    assert.equal(low.status(), 200);
    assert.equal(low.headers()['content-type'], 'image/jpeg');

    await page.getByTestId('switch-variants').click();
    // Each click adds one price row. The rows filled below carry the numbers 1 and 2 in their test
    // ids, while the stored variants are indexed from 0.
    await page.getByText('Adicionar preço').click();
    await page.getByText('Adicionar preço').click();
    await page.getByTestId('variant-name-1').fill('Simples');
    await typeDigits(page, 'variant-price-1', '1890');
    await page.getByTestId('variant-name-2').fill('Duplo');
    await typeDigits(page, 'variant-price-2', '2490');
    assert.equal(await page.getByTestId('variant-price-2').inputValue(), '24,90');
    await page.getByText('Salvar', { exact: true }).last().click();
    await page.getByText('Produto editado com sucesso').first().waitFor({ timeout: 15000 });

    // while creating, each save moves on to the next tab: the add-ons
    await page.getByText('X-Duplo - Complementos').waitFor({ timeout: 10000 });
    await page.getByText('Você ainda não vinculou nenhum grupo de adicionais para este produto.').waitFor();

    // the price is edited in a second save
    await page.getByText('Preços', { exact: true }).click();
    await page.getByText('X-Duplo - Preço e variações').waitFor({ timeout: 10000 });
    // Only the first variant changes, from 1890 to 1990. The second stays at 2490, which shows
    // that the save does not disturb its neighbour.
    await typeDigits(page, 'variant-price-1', '1990');
    assert.equal(await page.getByTestId('variant-price-1').inputValue(), '19,90');
    await page.getByText('Salvar', { exact: true }).last().click();
    // The success message was already shown for the earlier save, so it cannot prove that this one
    // finished. The stored price is polled until the first variant reads 1990.
    await page.waitForFunction(
      async (path) => {
        const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
        const res = await fetch(path, { headers: { authorization: `Bearer ${session.idToken}` } });
        const [menu] = (await res.json()) as { categories: { products: { name: string; variants?: { price: number }[] }[] }[] }[];
        const product = menu?.categories.flatMap((c) => c.products).find((p) => p.name === 'X-Duplo');
        return product?.variants?.[0]?.price === 1990;
      },
      menuEndpoints.listMenus.path,
      { timeout: 15000 },
    );
    const [saved] = (await storedProducts(page, 'Lanches')).filter((p) => p.name === 'X-Duplo');
    assert.equal(saved?.hasVariants, true);
    // Prices are stored as whole cents, and the variants keep the order in which their rows were
    // filled.
    assert.deepEqual(saved?.variants?.map((v) => [v.name, v.price]), [['Simples', 1990], ['Duplo', 2490]]);

    // a tab's back shows the details first; the details' back leaves the editor
    await page.locator('[aria-label="Voltar"]:visible').last().click();
    await page.getByText('Editar X-Duplo').first().waitFor({ timeout: 10000 });
    await page.locator('[aria-label="Voltar"]:visible').last().click();
    await page.getByText('Itens do catálogo').first().waitFor({ timeout: 15000 });
    const card = page.getByTestId(`product-card-${saved?._id ?? ''}`);
    await card.waitFor({ timeout: 15000 });
    // Currency text may hold a no-break space after the symbol. The patterns below contain a plain
    // space in "R$ 19,90", which would not match it.
    const text = (await card.innerText()).replace(/\u00a0/g, ' ');
    assert.match(text, /X-Duplo/);
    assert.match(text, /Simples\s*R\$ 19,90/);
    assert.match(text, /Duplo\s*R\$ 24,90/);
    // The price from before the second save must be gone, which a card drawn from old data would
    // still show.
    assert.doesNotMatch(text, /18,90/);
    assert.equal(await card.getByTestId('product-card-image').count(), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

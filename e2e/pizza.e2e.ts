/*
 * Drives a browser through creating a pizza category with two sizes and three flavours, then
 * checks the prices on the catalogue cards and in the menu the back end returns. `FLAVOURS` feeds
 * the typing as well as both checks, so what was entered and what is expected cannot drift apart.
 * The steps depend on their order: the category flow leads straight into the first flavour's form,
 * and each `addFlavour` call ends back on the catalogue, where the next one starts. Both checks
 * run again after a reload, when the app has to load the data afresh.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { menuEndpoints } from '@trovik/domain/endpoints';
import { browserSuite } from './browser';
import { navigateInApp, openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

const CATEGORY = 'Pizzas Especiais';

/** Centavos typed into the money inputs, which take digits as centavos from the right. */
const FLAVOURS = [
  { name: 'Calabresa', prices: { Broto: 2590, Grande: 4590 } },
  { name: 'Margherita', prices: { Broto: 2750, Grande: 4800 } },
  { name: 'Portuguesa', prices: { Broto: 3100, Grande: 5290 } },
] as const;

/**
 * Derived from the table, so a size added to the flavours there must also be passed to
 * `addFlavour`.
 */
type SizeName = keyof (typeof FLAVOURS)[number]['prices'];

interface StoredTopping {
  _id: string;
  name: string;
  /**
   * Keyed by the size's `_id`, not its name; `value` is in centavos.
   */
  pricesPerSize?: Record<string, { value?: number; enabled?: boolean } | undefined>;
}

/**
 * Just the fields the assertions read. `pizza` is optional because the same list also holds
 * categories of other kinds.
 */
interface StoredPizzaCategory {
  _id: string;
  name: string;
  type?: string;
  pizza?: { sizes: { _id: string; name: string }[]; toppings: StoredTopping[] };
}

/** "R$ 25,90" as the cards show it: Intl puts a no-break space after the sign. */
function shownMoney(centavos: number): RegExp {
  // 2590 becomes "25.90", then the parts "25" and "90", giving a pattern for "R$ 25,90" in which
  // `\s` also accepts the no-break space. There is no thousands separator in it, so it suits
  // amounts below R$ 1.000,00.
  const [reais, cents] = (centavos / 100).toFixed(2).split('.');
  return new RegExp(`R\\$\\s${reais},${cents}`);
}

/**
 * Waiting for a seeded item as well as the title means the menu's contents have arrived, not just
 * the screen's frame.
 */
async function openCatalogue(page: Page) {
  await navigateInApp(page, 'menu', { screen: 'menu.productManagement', params: {} });
  await page.getByText('Itens do catálogo').first().waitFor({ timeout: 15000 });
  await page.getByText('X-Burguer').first().waitFor({ timeout: 15000 });
}

/**
 * The callback runs inside the page, where this module's variables do not exist, so the path goes
 * in as an argument. It uses the page's own session token, reads the first menu only, and answers
 * an empty list when there is none.
 */
async function storedCategories(page: Page): Promise<StoredPizzaCategory[]> {
  return page.evaluate(async (path) => {
    const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
    const res = await fetch(path, { headers: { authorization: `Bearer ${session.idToken}` } });
    const [menu] = (await res.json()) as { categories: StoredPizzaCategory[] }[];
    return menu?.categories ?? [];
  }, menuEndpoints.listMenus.path);
}

/** The four tabs stay mounted; only the shown one is visible, so every lookup goes through its panel. */
const pizzaTab = (page: Page, tab: 'DETAILS' | 'SIZES' | 'CRUSTS' | 'EDGES'): Locator => page.getByTestId(`pizza-tab-${tab}`);

/**
 * Expects the flavour form to be open already. The details are saved first, and the prices tab is
 * filled only after that save is confirmed.
 */
async function addFlavour(page: Page, name: string, prices: Record<SizeName, number>) {
  await page.getByText('Sabor da pizza', { exact: true }).first().waitFor({ timeout: 10000 });
  const details = page.getByTestId('topping-tab-details');
  await details.getByPlaceholder('ex.: Calabresa com queijo').fill(name);
  await details.getByText('Próximo', { exact: true }).click();
  await page.getByText('Produto adicionado com sucesso!').first().waitFor({ timeout: 10000 });

  const pricesTab = page.getByTestId('topping-tab-prices');
  await pricesTab.getByText('Determine o preço de cada tamanho de pizza.').waitFor();
  for (const [size, centavos] of Object.entries(prices)) {
    const card = pricesTab.getByTestId(/^price-card-/).filter({ hasText: size });
    await card.locator('input').first().fill(String(centavos));
    // Reads the masked value back before saving: typing 2590 must show "25,90", so a digit lost or
    // misplaced by the input fails here rather than later on the card.
    assert.equal(await card.locator('input').first().inputValue(), (centavos / 100).toFixed(2).replace('.', ','));
  }
  await pricesTab.getByText('Salvar', { exact: true }).click();
  await page.getByText('Dados salvos com sucesso!').first().waitFor({ timeout: 10000 });
  await page.getByLabel('Voltar').last().click();
  // The catalogue must be back before returning, since the caller's next step looks for something
  // on it.
  await page.getByText('Itens do catálogo').first().waitFor();
}

/** Every flavour card shows each size's price, on screen as read from the store. */
async function expectFlavourPrices(page: Page) {
  for (const flavour of FLAVOURS) {
    const card = page.getByTestId(/^product-card-/).filter({ hasText: flavour.name });
    await card.first().waitFor({ timeout: 10000 });
    for (const [size, centavos] of Object.entries(flavour.prices)) {
      // Retries until the price appears; the text read below is a single snapshot and would not
      // wait for a card still rendering.
      await card.getByText(shownMoney(centavos)).first().waitFor({ timeout: 10000 });
      const text = (await card.textContent()) ?? '';
      // Requires the price right after its size name, such as "Broto" followed by "R$ 25,90", so
      // two prices swapped between sizes fail even though both are on the card.
      assert.match(text, new RegExp(`${size}\\s*${shownMoney(centavos).source}`), `${flavour.name} ${size} in "${text}"`);
    }
  }
}

describe('pizza category in the browser', () => {
  test('a pizza category with two sizes and three flavours shows every price per size and survives a reload', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url);
    await signInWithChooser(page);
    await openCatalogue(page);

    // the category and its sizes, through the new category flow
    await page.getByText('Adicionar nova categoria').click();
    await page.getByText('Pizza', { exact: true }).click();
    await page.getByText('Categoria pizza').first().waitFor({ timeout: 10000 });
    await pizzaTab(page, 'DETAILS').getByPlaceholder('Pizzas tradicionais').fill(CATEGORY);
    await pizzaTab(page, 'DETAILS').getByText('Próximo', { exact: true }).click();

    const sizes = pizzaTab(page, 'SIZES');
    await sizes.getByText('Tamanhos de pizza').waitFor({ timeout: 10000 });
    const sizeNames = sizes.getByPlaceholder('Ex.: Broto / Média / Grande / Família');
    // The new category already holds "Grande", so only "Broto" is added, as the second input.
    assert.equal(await sizeNames.count(), 1, 'a new category starts with one size');
    assert.equal(await sizeNames.first().inputValue(), 'Grande');
    await sizes.getByText('Adicionar novo tamanho').click();
    await sizeNames.nth(1).fill('Broto');
    await sizes.getByText('Próximo', { exact: true }).click();

    await pizzaTab(page, 'CRUSTS').getByText('Configure os tipos de massas', { exact: false }).waitFor({ timeout: 10000 });
    await pizzaTab(page, 'CRUSTS').getByText('Próximo', { exact: true }).click();
    await pizzaTab(page, 'EDGES').getByText('Configure os tipos de bordas', { exact: false }).waitFor({ timeout: 10000 });
    await pizzaTab(page, 'EDGES').getByText('Salvar', { exact: true }).click();

    // the flow ends in the first flavour's form; the others come from the section's footer
    const [first, ...others] = FLAVOURS;
    await addFlavour(page, first.name, first.prices);
    await page.getByText(CATEGORY, { exact: true }).first().waitFor({ timeout: 10000 });
    for (const flavour of others) {
      // the seeded pizza category has its own footer; the new category comes last
      await page.getByText('Adicionar sabor de pizza', { exact: true }).last().click();
      await addFlavour(page, flavour.name, flavour.prices);
    }
    await expectFlavourPrices(page);

    // Sizes are sorted before comparing, because "Grande" was there before "Broto" was added.
    // Flavours are not sorted: they must be stored in the order they were entered.
    const checkStored = async (): Promise<void> => {
      const pizza: StoredPizzaCategory | undefined = (await storedCategories(page)).find((c) => c.name === CATEGORY);
      assert.ok(pizza?.pizza, 'the pizza category is stored');
      assert.deepEqual(pizza.pizza.sizes.map((s) => s.name).sort(), ['Broto', 'Grande']);
      // Maps size name to id, the step needed to look up a price by the names used in `FLAVOURS`.
      const sizeId = Object.fromEntries(pizza.pizza.sizes.map((s) => [s.name, s._id]));
      assert.deepEqual(pizza.pizza.toppings.map((t) => t.name), FLAVOURS.map((f) => f.name));
      for (const flavour of FLAVOURS) {
        const stored: StoredTopping | undefined = pizza.pizza.toppings.find((t) => t.name === flavour.name);
        for (const [size, centavos] of Object.entries(flavour.prices)) {
          const entry: { value?: number; enabled?: boolean } | undefined = stored?.pricesPerSize?.[sizeId[size] ?? ''];
          assert.equal(entry?.value, centavos, `${flavour.name} ${size}`);
          assert.equal(entry?.enabled, true, `${flavour.name} ${size} on sale`);
        }
      }
    };
    await checkStored();

    // still there after a reload
    await page.reload();
    // The app must have started again before `openCatalogue` can navigate inside it.
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await openCatalogue(page);
    await page.getByText(CATEGORY, { exact: true }).first().waitFor({ timeout: 10000 });
    await expectFlavourPrices(page);
    await checkStored();

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/*
 * Edits the demo store's catalogue through the app's own screens, then reloads and checks that the
 * edits lasted. The steps build on one another: the new category must exist before it can be given
 * a shift or dragged, and the final checks expect all the edits together. What the screen shows is
 * read through locators and `sectionOrder`, what the back end holds through `storedCategories`,
 * and both must tell the same story.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { menuEndpoints } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { navigateInApp, openApp, signInWithChooser } from './appDriver';

const suite = browserSuite();

/**
 * Just the fields of a stored category that the checks below read; the reply is cast to this
 * shape, not validated against it.
 */
interface StoredCategory {
  _id: string;
  name: string;
  order: number;
  shifts?: { dayOfWeek: string; openTime: string; closeTime: string }[];
  products: { name: string; isVisible: boolean }[];
}

/** Opens the items screen as the store home's catalogue entry will (the home tab has no entry yet). */
async function openCatalogue(page: Page) {
  await navigateInApp(page, 'menu', { screen: 'menu.productManagement', params: {} });
  await page.getByText('Itens do catálogo').first().waitFor({ timeout: 15000 });
  // A product's name on screen means the list has its data, not only its heading.
  await page.getByText('X-Burguer').first().waitFor({ timeout: 15000 });
}

async function storedCategories(page: Page): Promise<StoredCategory[]> {
  // The function runs inside the page, where it can read the session's token and use a path
  // relative to the served origin. It cannot see this module's imports, so the endpoint's path is
  // handed in as an argument.
  return page.evaluate(async (path) => {
    const session = JSON.parse(localStorage.getItem('trovik-identity-session') ?? '{}');
    const res = await fetch(path, { headers: { authorization: `Bearer ${session.idToken}` } });
    const [menu] = (await res.json()) as { categories: StoredCategory[] }[];
    return menu?.categories ?? [];
  }, menuEndpoints.listMenus.path);
}

/** The section titles in the order the list draws them. */
async function sectionOrder(page: Page, names: string[]): Promise<string[]> {
  const boxes: [string, number][] = [];
  for (const name of names) {
    // A title that is present but not visible has no box and is left out, so the caller's
    // comparison fails on the missing name.
    const box = await page.getByText(name, { exact: true }).first().boundingBox();
    if (box) boxes.push([name, box.y]);
  }
  return boxes.sort((a, b) => a[1] - b[1]).map(([name]) => name);
}

describe('catalogue in the browser', () => {
  test('a new category with a Monday shift, reordered, and a product switched off all survive a reload', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await openCatalogue(page);

    // create a common category
    await page.getByText('Adicionar nova categoria').click();
    await page.getByText('Itens gerais').click();
    await page.getByPlaceholder('ex: Pratos Principais').fill('Sobremesas');
    await page.getByText('Adicionar categoria', { exact: true }).last().click();
    await page.getByText('Sobremesas', { exact: true }).first().waitFor({ timeout: 10000 });

    // give it a shift through its editor
    await page.getByLabel('opções de Sobremesas').click();
    await page.getByText('Editar Categoria').click();
    await page.getByText('Configurar dias').click();
    await page.getByText('Criar agendamento para a categoria Sobremesas').waitFor();
    // Only the day is picked and the hours are left alone, so the shift gets the editor's 00:00 to
    // 23:59, checked here and again in the stored data.
    await page.getByText('Seg', { exact: true }).click();
    await page.getByText('Salvar', { exact: true }).click();
    await page.getByText('Alterações salvas com sucesso!').first().waitFor();
    await page.getByText('00:00 - 23:59').waitFor({ timeout: 10000 });
    await page.getByText('Segunda', { exact: true }).waitFor();
    await page.getByLabel('Voltar').last().click();
    await page.getByText('Itens do catálogo').first().waitFor();

    // move the new category above "Bebidas" by dragging it over the pizza category and "Bebidas"
    await page.getByLabel('opções de Sobremesas').click();
    await page.getByText('Ordenar categorias').click();
    await page.getByText('Ordernar categorias').waitFor();
    const row = page.getByTestId(/^sortable-row-/).filter({ hasText: 'Sobremesas' });
    // Measured before the press, so the drag is reckoned from where the row started and not from
    // where it has moved to.
    const box = await row.boundingBox();
    assert.ok(box, 'the row is on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // the long press has picked the row up once its move buttons are locked
    await page.getByRole('button', { name: 'Mover Sobremesas para cima', disabled: true }).waitFor();
    // Twenty small moves carry the pointer up by two row heights in all, giving the drag a run of
    // positions to follow. With a row 60 pixels high, each step is 6 pixels and the last one ends
    // 120 above the start.
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - (2 * box.height * step) / 20);
    await page.mouse.up();
    const rowsText = await page.getByTestId(/^sortable-row-/).allTextContents();
    // the row text holds the icon glyphs of the icon font around the name
    assert.deepEqual(rowsText.map((t) => t.replace(/[^\p{L}\p{N} ]/gu, '').trim()), ['Lanches', 'Sobremesas', 'Bebidas', 'Pizzas Salgadas']);
    // An exact match is case-sensitive, so this finds the lower-case "salvar" and not a "Salvar"
    // button.
    await page.getByText('salvar', { exact: true }).click();
    await page.getByText('Itens do catálogo').first().waitFor();

    // switch a product off
    const toggle = page.getByRole('switch', { name: 'Disponibilidade de X-Burguer' });
    // The click below flips the switch, so it turns the product off only if the product starts
    // switched on.
    assert.equal(await toggle.isChecked(), true);
    await toggle.click();
    await page.getByText('Disponibilidade do produto alterado com sucesso!').first().waitFor();
    await page.waitForFunction(
      () => (document.querySelector('[aria-label="Disponibilidade de X-Burguer"]') as HTMLInputElement | null)?.checked === false,
    );

    // everything is still there after a reload
    await page.reload();
    // Nothing signs in again here: the tabs must come back by themselves, so the session has to
    // survive the reload too.
    await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
    await openCatalogue(page);
    await page.getByText('Sobremesas', { exact: true }).first().waitFor();
    assert.deepEqual(await sectionOrder(page, ['Lanches', 'Sobremesas', 'Bebidas']), ['Lanches', 'Sobremesas', 'Bebidas']);
    const sobremesas = (await storedCategories(page)).find((c) => c.name === 'Sobremesas');
    assert.ok(sobremesas);
    // The icon's test id holds the category's `_id`, which the server gives, so the stored
    // category has to be fetched first.
    assert.equal(await page.getByTestId(`category-shift-icon-${sobremesas._id}`).count(), 1);
    assert.equal(await page.getByRole('switch', { name: 'Disponibilidade de X-Burguer' }).isChecked(), false);
    // The neighbouring product was not touched and must still be on, which shows that the switch
    // changed one product and not the whole category.
    assert.equal(await page.getByRole('switch', { name: 'Disponibilidade de X-Bacon' }).isChecked(), true);

    const stored = await storedCategories(page);
    // The stored numbers must run from 1 without gaps after the drag, and this also covers "Pizzas
    // Salgadas", which the on-screen comparison leaves out.
    assert.deepEqual(stored.map((c) => [c.name, c.order]), [['Lanches', 1], ['Sobremesas', 2], ['Bebidas', 3], ['Pizzas Salgadas', 4]]);
    assert.deepEqual(sobremesas.shifts?.map((s) => [s.dayOfWeek, s.openTime, s.closeTime]), [['mon', '00:00', '23:59']]);
    assert.deepEqual(stored[0]?.products.map((p) => [p.name, p.isVisible]), [['X-Burguer', false], ['X-Bacon', true]]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

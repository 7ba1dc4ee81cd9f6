/*
 * Drives the web app in a real browser at phone size and measures what is drawn: boxes, fonts,
 * clipping and focus outlines. The measuring helpers run their function inside the page and hand
 * back plain data, and the assert helpers judge that data on the test's side. Nothing in the
 * measuring helpers waits, so a test first waits for a text of the screen it has opened. The tests
 * share one browser and one server, while each opens its own page and closes that page's context
 * at the end. Settings and orders a screen depends on are put on the server before the screen is
 * looked at.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { button, demoMenuId, navigateInApp, openApp, openSettingsFromHome, placeCatalogueOrder, signInWithChooser, tab, visible } from './appDriver';

// the stand-in's couriers move on only when the test says so
process.env.TROVIK_IFOOD_COURIER_STEP_MS = '0';

/**
 * Imports are evaluated before the assignment above, so the step value reaches only code that
 * reads the environment after the modules have loaded. Keep this call below the assignment, so
 * that whatever the suite starts finds the value in place.
 */
const suite = browserSuite();

// A phone of today's common size.
const PHONE = { width: 390, height: 844 };

/**
 * Edges are rounded CSS pixels measured from the window's left side, so a negative left means past
 * the left edge and a right above the window's width means past the right one.
 */
interface Overflow {
  tag: string;
  text: string;
  left: number;
  right: number;
}

/**
 * Shown elements that reach past the left or right edge of the window. What a horizontal scroller holds may
 * run on past it, and screens parked off the window (behind a navigation, say) are not drawn, so neither counts.
 */
async function overflowing(page: Page): Promise<Overflow[]> {
  // The function is sent to the page as source text, so it can't use variables or helpers of this
  // module, and its result must be plain data; that is why it returns numbers and strings instead
  // of elements.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: Overflow[] = [];
    // (no named helpers in here: the page does not have the bundler's naming shim)
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Only an element that crosses an edge counts, with one pixel of tolerance for fractional
      // positions. In a window 390 wide, a box from 380 to 400 counts; one from 390 to 780 lies
      // wholly outside and does not, and one ending at 391 is within the tolerance.
      const straddles = (box.left < -1 && box.right > 0) || (box.right > width + 1 && box.left < width);
      let scrolls = false;
      // The walk starts at the parent, so a scroller that is itself too wide is still reported,
      // while what it holds is excused. An ancestor with hidden overflow excuses nothing: content
      // cut off at the window's edge counts as running past it.
      for (let node = el.parentElement; node && !scrolls; node = node.parentElement) {
        const overflowX = getComputedStyle(node).overflowX;
        scrolls = overflowX === 'auto' || overflowX === 'scroll';
      }
      if (straddles && !scrolls) {
        // Elements come in document order, so a container is pushed before what it holds. The
        // filter below relies on this: it drops an entry when a later one has non-empty text
        // contained in its own. A row reading "Total 25,00" followed by its "25,00" leaves only
        // the latter. The comparison uses the text as cut here to 60 characters.
        found.push({ tag: el.tagName, text: (el.textContent ?? '').slice(0, 60), left: Math.round(box.left), right: Math.round(box.right) });
      }
    }
    // report the innermost offenders only: their containers overflow because of them
    return found.filter((entry, index) => !found.slice(index + 1).some((inner) => entry.text.includes(inner.text) && inner.text !== ''));
  });
}

/**
 * The vertical positions are unrounded pixels from the window's top. When nothing is drawn after
 * the header, contentTop equals headerBottom, so an empty page passes the check that content
 * starts below the header. A header without a title has an empty title and zero lines.
 */
interface HeaderFit {
  title: string;
  headerBottom: number;
  contentTop: number;
  titleLines: number;
}

/** For each page header on screen: where it ends, where the first content after it starts, and its title's lines. */
async function headerFits(page: Page): Promise<HeaderFit[]> {
  return page.evaluate(() => {
    const fits: HeaderFit[] = [];
    const width = document.documentElement.clientWidth;
    for (const header of Array.from(document.querySelectorAll('[data-testid="page-header"]'))) {
      if (!header.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const headerBox = header.getBoundingClientRect();
      // Headers of screens parked wholly to the left or right are still in the document, so they
      // are left out by position; one that is partly in the window is kept.
      if (headerBox.right <= 0 || headerBox.left >= width || headerBox.height === 0) continue;
      const title = Array.from(header.querySelectorAll('div[dir="auto"]')).find((node) => (node.textContent ?? '').trim() !== '');
      const titleBox = title?.getBoundingClientRect();
      // A computed line height of "normal" parses to NaN, which falls through to 1.2 times the
      // font size. A 20 px font then gives 24, and a title 48 high counts as 2 lines. Without a
      // title the value 1 is never used, as the line count is then 0.
      const lineHeight = title ? parseFloat(getComputedStyle(title).lineHeight) || parseFloat(getComputedStyle(title).fontSize) * 1.2 : 1;
      // the page's content: whatever is drawn after the header, inside the same page
      let contentTop = Infinity;
      // Each following sibling is searched with all its descendants, because a child can be drawn
      // higher than its container. The smallest top wins, so a page must be measured unscrolled:
      // content scrolled up behind the header would count as starting above it.
      for (let next = header.nextElementSibling; next; next = next.nextElementSibling) {
        for (const node of [next, ...Array.from(next.querySelectorAll('*'))]) {
          const box = node.getBoundingClientRect();
          if (box.height > 0 && box.width > 0 && node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            contentTop = Math.min(contentTop, box.top);
          }
        }
      }
      fits.push({
        title: title?.textContent ?? '',
        headerBottom: headerBox.bottom,
        contentTop: contentTop === Infinity ? headerBox.bottom : contentTop,
        titleLines: titleBox ? Math.round(titleBox.height / lineHeight) : 0,
      });
    }
    return fits;
  });
}

/**
 * The height is in whole pixels and is 0 when an ancestor's clipping leaves nothing of the label;
 * the font size is kept beside it as the measure of a whole line.
 */
interface LabelFit {
  text: string;
  shownHeight: number;
  fontSize: number;
}

/**
 * The tab labels on screen with the height of them that is drawn: their own box cut by every ancestor that clips
 * what overflows it.
 */
async function tabLabelFits(page: Page, labels: readonly string[]): Promise<LabelFit[]> {
  // The labels travel as an argument of evaluate, since the function running in the page can't see
  // the outer parameter.
  return page.evaluate((texts) => {
    const fits: LabelFit[] = [];
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      const text = el.textContent ?? '';
      // Only an element without child elements whose text equals a label exactly is taken, so one
      // label is not counted again through its wrappers. It must also sit in a link, tab or
      // button, which keeps out the same word used as a heading or in running text.
      if (el.children.length > 0 || !texts.includes(text) || !el.closest('a, [role="tab"], [role="button"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      let top = box.top;
      let bottom = box.bottom;
      // Each clipping ancestor can only narrow the visible band. A label from 700 to 716 in a bar
      // that ends at 710 keeps 10 pixels, which is too little for a 12 px font.
      for (let node = el.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      // When the label lies entirely outside a clipping ancestor, bottom ends up above top; the
      // clamp turns that negative height into 0.
      fits.push({ text, shownHeight: Math.max(0, Math.round(bottom - top)), fontSize: parseFloat(getComputedStyle(el).fontSize) });
    }
    return fits;
  }, labels);
}

async function assertTabLabelsWhole(page: Page, labels: readonly string[], where: string): Promise<void> {
  const fits = await tabLabelFits(page, labels);
  // Both sides are sorted because document order doesn't matter here. The lists must match one for
  // one, so a missing label fails and so does one found twice. The labels are copied first, since
  // sort works in place and the parameter is read-only.
  assert.deepEqual(fits.map((fit) => fit.text).sort(), [...labels].sort(), `${where}: every tab label is on screen`);
  for (const fit of fits) assert.ok(fit.shownHeight >= fit.fontSize, `${where}: the label is drawn whole (${JSON.stringify(fit)})`);
}

/**
 * Requires a header on screen before judging any, as the loop over an empty list would otherwise
 * pass without checking anything. It measures at once, so the caller must have waited for the
 * screen to appear.
 */
async function assertLaidOut(page: Page, where: string): Promise<void> {
  assert.deepEqual(await overflowing(page), [], `${where}: nothing runs past the window's edges`);
  const fits = await headerFits(page);
  assert.ok(fits.length > 0, `${where}: a page header is on screen`);
  for (const fit of fits) {
    // One pixel of overlap is allowed for fractional layout: with a header ending at 64, content
    // may start at 63 but not at 62.
    assert.ok(fit.contentTop >= fit.headerBottom - 1, `${where}: the content starts below the header (${JSON.stringify(fit)})`);
    assert.ok(fit.titleLines <= 2, `${where}: the title keeps to two lines (${JSON.stringify(fit)})`);
  }
}

/**
 * The outline holds the computed style and width, such as "solid 2px", or "not focused" for a
 * field that didn't take the focus.
 */
interface RingedField {
  field: string;
  outline: string;
}

/**
 * Focuses each shown text field in turn (sheets and dialogs are drawn outside the app's root, so the whole page) and reports those the browser would draw its focus ring in. Chromium draws
 * its ring for an outline style of "auto" whatever the outline's width, so only a style of none, or a plain style
 * of no width, draws nothing.
 */
async function ringedFields(page: Page): Promise<{ checked: string[]; ringed: RingedField[] }> {
  return page.evaluate(() => {
    const checked: string[] = [];
    const ringed: { field: string; outline: string }[] = [];
    const width = document.documentElement.clientWidth;
    for (const el of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= width) continue;
      // The first attribute present names the field, so a field with a test id is known by that
      // alone, even if it also has a placeholder. The names passed to assertNoFocusRing must
      // follow the same order.
      const field = el.getAttribute('data-testid') ?? el.getAttribute('placeholder') ?? el.getAttribute('aria-label') ?? el.tagName;
      // Scrolling is suppressed so that focusing one field doesn't move the others in or out of
      // the window before their own position is tested.
      el.focus({ preventScroll: true });
      const style = getComputedStyle(el);
      const focused = document.activeElement === el;
      // A field that refuses the focus is reported too, because its unfocused style would say
      // nothing about the ring. Otherwise "none 3px" and "solid 0px" pass, while "solid 2px" and
      // "auto 0px" are reported.
      if (!focused || style.outlineStyle === 'auto' || (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)) {
        ringed.push({ field, outline: focused ? `${style.outlineStyle} ${style.outlineWidth}` : 'not focused' });
      }
      // The focus is not given back to whatever held it before, so after the sweep no checked
      // field is left focused by it.
      el.blur();
      checked.push(field);
    }
    return { checked, ringed };
  });
}

/** Every shown text field draws no focus ring, and the named ones are among them. */
async function assertNoFocusRing(page: Page, where: string, named: readonly string[]): Promise<void> {
  const { checked, ringed } = await ringedFields(page);
  // Without the named fields, a screen that shows no text field at all would pass with an empty
  // list; the message lists the fields that were found.
  for (const field of named) assert.ok(checked.includes(field), `${where}: the field ${field} is on screen (${checked.join(', ')})`);
  assert.deepEqual(ringed, [], `${where}: no focus ring inside a text field`);
}

describe('layout on a phone-sized window', () => {
  test('the login page, the catalogue, the editor of a long-named product and the move-all sheet fit the window', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, PHONE);

    // the login page: its picture covers the whole window, behind the panel
    await page.getByText('Entrar com Google').first().waitFor({ timeout: 20000 });
    // the app's own sign-in page, once the first page drawn before the app's code has gone
    await page.getByTestId('first-stage').waitFor({ state: 'detached', timeout: 20000 });
    assert.deepEqual(await overflowing(page), [], 'login page: nothing runs past the edges');
    const picture = await page.locator('[data-testid="login-picture"] svg, svg[data-testid="login-picture"]').first().boundingBox();
    // The picture may start above the window but not below its top, and may fall one pixel short:
    // at least 843 high and 389 wide.
    assert.ok(picture && picture.y <= 0 && picture.height >= PHONE.height - 1 && picture.width >= PHONE.width - 1, `the picture covers the window (${JSON.stringify(picture)})`);
    assert.equal(await page.getByText('Código de acesso rápido').evaluate((el) => getComputedStyle(el).fontFamily), 'Roboto-Medium');

    await signInWithChooser(page);
    // the "Novo" badge of the management tab sits beside its icon, not over it
    const covered = await page.evaluate(() => {
      // The badge is found by its exact text on a div without children, then the icon by its font
      // family inside the same tab. If either is absent the result is null, which the assertion
      // rejects instead of reading it as no overlap.
      const badge = Array.from(document.querySelectorAll('div')).find((el) => el.textContent === 'Novo' && el.children.length === 0);
      const tab = badge?.closest('a, [role="tab"], [role="button"]');
      const icon = Array.from(tab?.querySelectorAll('div') ?? []).find((el) => /material/i.test(getComputedStyle(el).fontFamily));
      if (!badge || !icon) return null;
      const b = badge.getBoundingClientRect();
      const i = icon.getBoundingClientRect();
      // Each side of the overlap is clamped to 0 before multiplying; two negative gaps would
      // otherwise give a positive area. On a 24 by 24 icon, an overlap of 6 by 8 is 48 of 576,
      // about 0.08, and passes; 12 by 12 is exactly 0.25 and fails.
      const overlap = Math.max(0, Math.min(b.right, i.right) - Math.max(b.left, i.left)) * Math.max(0, Math.min(b.bottom, i.bottom) - Math.max(b.top, i.top));
      return overlap / (i.width * i.height);
    });
    assert.ok(covered !== null && covered < 0.25, `the badge covers ${covered} of the icon`);
    // the tab bar's labels in the kit's face
    assert.equal(await page.getByText('Pedidos', { exact: true }).last().evaluate((el) => getComputedStyle(el).fontFamily), 'Inter-Medium');
    await assertTabLabelsWhole(page, ['Loja', 'Gestão', 'Vender', 'Pedidos'], 'main tabs');

    // the catalogue, reached as the store home's entry will reach it; the seeded cards show their prices
    await navigateInApp(page, 'menu', { screen: 'menu.productManagement', params: {} });
    await page.getByText('Itens do catálogo').first().waitFor({ timeout: 15000 });
    await page.getByTestId(/^product-card-/).filter({ hasText: 'X-Burguer' }).getByText('R$\u00a025,00').waitFor({ timeout: 15000 });
    await page.getByText('Mussarela').first().waitFor();
    await assertLaidOut(page, 'catalogue');

    // a product with a 60-character name, then its prices and its other settings
    const longName = 'Pizza calabresa especial com borda recheada de catupiry e ba';
    // Guards the literal itself: if someone shortened it, the title checks that follow would pass
    // without testing a long name.
    assert.equal(longName.length, 60);
    await page.getByText('Adicionar produto', { exact: true }).first().click();
    await page.getByText('Criar produto').first().waitFor({ timeout: 10000 });
    await page.getByTestId('product-name').fill(longName);
    // the fields keep their own rounded frames, without the browser's focus rectangle inside them
    await assertNoFocusRing(page, 'new product', ['product-name']);
    await assertLaidOut(page, 'new product');
    await page.getByText('Salvar', { exact: true }).last().click();
    await page.getByText('Produto criado com sucesso').first().waitFor({ timeout: 15000 });
    // The title is now the 60-character name plus a 20-character ending, 80 in all, and the layout
    // check after this wait demands that it fit in two lines.
    await page.getByText(`${longName} - Preço e variações`).waitFor({ timeout: 10000 });
    await assertLaidOut(page, 'prices of a long-named product');
    await page.getByText('Outros', { exact: true }).last().click();
    await page.getByText(`${longName} - Outras configurações`).waitFor({ timeout: 10000 });
    await assertLaidOut(page, 'other settings of a long-named product');

    // the board's options, then the move-all sheet with its acknowledgement
    await placeCatalogueOrder(suite.server.url, await demoMenuId(suite.server.url));
    await navigateInApp(page, 'orderManagementTool', { screen: 'orderManagementTool.tab' });
    // This button comes with a pending order, so waiting for it ensures the board is measured with
    // a card on it and not while still empty.
    await page.getByText('Aceitar pedido', { exact: true }).first().waitFor({ timeout: 20000 });
    await assertLaidOut(page, 'board');
    await assertTabLabelsWhole(page, ['Pendentes', 'Aceitos', 'Preparo', 'Entrega'], 'board');
    await page.getByTestId('board-open-options').filter({ visible: true }).click();
    await page.getByText('Mover todos os pedidos de etapa', { exact: true }).click();
    const tick = page.getByText('Estou ciente de que esta ação será irreversível e quero mover os pedidos.');
    await tick.waitFor();
    const tickBox = await tick.boundingBox();
    // The overflow helper looks only under the app's root element, so the acknowledgement's own
    // box is measured directly: its left edge plus its width may reach 390 at most.
    assert.ok(tickBox && tickBox.x + tickBox.width <= PHONE.width, `the acknowledgement wraps inside the window (${JSON.stringify(tickBox)})`);
    assert.deepEqual(await overflowing(page), [], 'move-all sheet: nothing runs past the edges');

    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the home’s Pix banner keeps margins of 20 with rounded corners; the management grid draws the board’s icon as a glyph', async () => {
    // The flag is set on the server before the app is opened, so the page loads with the banner
    // already switched on. Its value is sent as the string 'true', not as a boolean.
    const flags = await fetch(`${suite.server.url}/dev/remote-config`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ values: { is_online_pix_enabled_to_everyone: 'true' } }),
    });
    assert.equal(flags.status, 200);
    const { page, errors } = await openApp(suite.browser, suite.server.url, PHONE);
    await signInWithChooser(page);
    const banner = page.getByTestId('enable-online-pix').filter({ visible: true });
    await banner.waitFor({ timeout: 20000 });
    await banner.scrollIntoViewIfNeeded();
    const box = await banner.boundingBox();
    assert.ok(box, 'the banner is drawn');
    // The right margin is what remains of the window after the banner: at x 20 with a width of
    // 350, 390 - 20 - 350 leaves 20. Comparing both as a pair also shows which side is off when it
    // fails.
    assert.deepEqual([Math.round(box.x), Math.round(PHONE.width - box.x - box.width)], [20, 20], `margins of 20 (${JSON.stringify(box)})`);
    assert.equal(await banner.evaluate((el) => getComputedStyle(el).borderTopLeftRadius), '8px');
    // Pictures are written only when the variable names a folder; the checks themselves don't
    // depend on them.
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/home-pix.png` });

    await page.getByText('Gestão', { exact: true }).filter({ visible: true }).first().click();
    const board = page.getByRole('button', { name: 'gestor de pedidos' }).filter({ visible: true });
    await board.waitFor({ timeout: 15000 });
    // the receipt drawn in outline: the glyph's ink covers a small part of its square, not all of it
    const glyph = await board.evaluate((el) => {
      const icon = Array.from(el.querySelectorAll('div')).find((node) => /material/i.test(getComputedStyle(node).fontFamily));
      // The glyph's code lies above 65535, so it takes two UTF-16 units in the string. codePointAt
      // reads the pair as one number, where charCodeAt would return only its first half. With no
      // icon the result is 0, which fails the comparison.
      return icon?.textContent?.codePointAt(0) ?? 0;
    });
    assert.equal(glyph, 989660, 'the outlined receipt of the icon set');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/management.png` });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the iFood link’s expiry note is smaller than its text and the courier card’s badge holds its whole word; no focus ring in their fields', async () => {
    const menuId = await demoMenuId(suite.server.url);
    // Entrega Fácil works through the order board, which another settings page switches on
    suite.server.store.menus.update(menuId, (menu) => ({
      ...menu,
      configuration: { ...(menu.configuration as object), order: { ...((menu.configuration as { order?: object }).order ?? {}), shouldUseOrderManagementTool: true } },
    }));
    // Opened only after the store has been changed, so the app loads the menu with the order board
    // already switched on.
    const { page, errors } = await openApp(suite.browser, suite.server.url, PHONE);
    await signInWithChooser(page);
    await openSettingsFromHome(page);
    await visible(page, 'Integração com o iFood').click();
    await button(page, 'Gerar link de autorização').click();
    const link = page.getByTestId('ifood-authorization-link').filter({ visible: true });
    await link.waitFor({ timeout: 15000 });
    // Sizes come back in the order of the two openings passed in. A text that isn't shown gives
    // NaN, and as every comparison with NaN is false, a missing paragraph fails the assertion
    // below instead of slipping through.
    const [body, note] = await page.evaluate((starts) =>
      starts.map((start) => {
        const el = Array.from(document.querySelectorAll('#root div[dir="auto"]')).find((node) => node.textContent?.startsWith(start) && node.checkVisibility());
        return el ? parseFloat(getComputedStyle(el).fontSize) : NaN;
      }),
      ['Pressione no link abaixo', 'Esse link tem um tempo de expiração'],
    );
    assert.ok(note !== undefined && body !== undefined && note < body, `the expiry note is smaller than the page's text (${JSON.stringify({ body, note })})`);
    await assertNoFocusRing(page, 'iFood link', ['ifood-authorization-code']);

    // The wait for the popup is started before the click. Clicking first and waiting afterwards
    // could miss a window that opens at once, and the wait would then run until its timeout.
    const [ifood] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    await ifood.getByText('Autorizar').click();
    // The code exists only in the popup, so it is read before that window closes and then typed
    // into the app's field of the same test id, which belongs to the other page.
    const code = (await ifood.getByTestId('ifood-authorization-code').textContent({ timeout: 15000 })) ?? '';
    await ifood.close();
    await page.getByTestId('ifood-authorization-code').filter({ visible: true }).fill(code);
    await button(page, 'Salvar').click();
    await visible(page, 'Integração realizada com sucesso!').waitFor({ timeout: 15000 });
    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await visible(page, 'iFood Entrega Fácil').click();
    await button(page, 'Habilitar entrega fácil').click({ timeout: 15000 });
    await visible(page, 'Alterações salvas com sucesso').waitFor({ timeout: 15000 });
    // Two steps back, one out of this settings page and one out of the settings list, bring back
    // the screen whose tab bar is used next.
    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await page.getByTestId('header-back').filter({ visible: true }).first().click();

    // a delivery order, opened from the list, gets an iFood courier
    const order = await placeCatalogueOrder(suite.server.url, menuId, 'DELIVERY');
    await tab(page, 'Pedidos').click();
    await page.getByTestId(`order-list-row-${order._id}`).click({ timeout: 20000 });
    await visible(page, 'Solicite um entregador do iFood').click({ timeout: 20000 });
    await visible(page, 'Confirme os dados de entrega do cliente antes de prosseguir.').waitFor({ timeout: 15000 });
    await assertNoFocusRing(page, 'courier form', ['courier-state']);
    await page.getByTestId('courier-state').filter({ visible: true }).fill('SP');
    await button(page, 'Confirmar').click();
    await visible(page, 'Cotação Entrega Fácil').waitFor({ timeout: 15000 });
    await button(page, 'Confirmar').click();
    const card = page.getByTestId('ifood-courier-details').filter({ visible: true });
    await card.getByText('Motoboy Entrega Fácil').waitFor({ timeout: 15000 });
    // the word's own run of glyphs, measured apart from the box the layout gave it
    const fit = await card.evaluate((box) => {
      const word = Array.from(box.querySelectorAll('div[dir="auto"]')).find((node) => node.textContent === 'iFood');
      const badge = word?.parentElement;
      if (!word || !badge) return null;
      // A range over the word's contents measures the text itself. The element's own box could be
      // squeezed to the badge's width while the letters run past it, and comparing boxes would
      // then miss the overflow.
      const range = document.createRange();
      range.selectNodeContents(word);
      const ink = range.getBoundingClientRect();
      const frame = badge.getBoundingClientRect();
      return {
        ink: { left: ink.left, right: ink.right },
        badge: { left: frame.left, right: frame.right },
        scrollWidth: word.scrollWidth,
        clientWidth: word.clientWidth,
      };
    });
    assert.ok(fit, 'the badge shows the word iFood');
    // scrollWidth exceeds clientWidth when the text is wider than its box. This compares the word
    // with its own box, and the next check compares its ink with the badge's frame: in a badge
    // from 100 to 140, ink from 104 to 136 passes and ink starting at 98 fails.
    assert.ok(fit.scrollWidth <= fit.clientWidth, `the word fits its text box (${JSON.stringify(fit)})`);
    assert.ok(fit.ink.left >= fit.badge.left && fit.ink.right <= fit.badge.right, `the word is drawn inside the badge (${JSON.stringify(fit)})`);
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/courier-card.png` });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the neighbourhood form keeps room between the manual entry link and the chosen place; no focus ring in its fields', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, PHONE);
    await signInWithChooser(page);
    await openSettingsFromHome(page);
    await page.getByTestId('settings-search').filter({ visible: true }).fill('entrega');
    await visible(page, 'Taxas de entrega').click();
    await visible(page, 'Taxa por bairro desabilitada').click({ timeout: 15000 });
    await page.getByTestId('add-neighborhood-fee').filter({ visible: true }).click({ timeout: 15000 });
    await visible(page, 'Taxa de entrega por bairro').waitFor();
    await page.getByTestId('neighborhood-search').filter({ visible: true }).fill('Vila Mariana, São Paulo');
    await page.getByTestId('neighborhood-search-button').filter({ visible: true }).click();
    await page.getByTestId('place-local-sp-vila-mariana').filter({ visible: true }).click({ timeout: 15000 });
    await visible(page, 'Vila Mariana - São Paulo').waitFor();
    const manual = await visible(page, 'Digitar Manualmente').boundingBox();
    const chosen = await visible(page, 'Localidade selecionada').boundingBox();
    assert.ok(manual && chosen, 'the link and the chosen place are drawn');
    // The gap runs from the link's bottom to the chosen place's top. A link at y 300 and 20 high
    // with the place at 328 leaves exactly 8, which passes; an overlap gives a negative number and
    // fails.
    assert.ok(chosen.y - (manual.y + manual.height) >= 8, `at least 8 between the link and the chosen place (${JSON.stringify({ manual, chosen })})`);
    await assertNoFocusRing(page, 'neighbourhood form', ['neighborhood-search', 'neighborhood-fee-value']);
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/neighbourhood-form.png` });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('no focus ring in the counter’s product quantity, the payment’s charge or the note calculator’s counts', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, PHONE);
    await signInWithChooser(page);

    // a burger's detail, then its payment
    await tab(page, 'Vender').click();
    await visible(page, 'X-Burguer').click({ timeout: 20000 });
    await page.getByText('Adicionar ao pedido 25,00').waitFor({ timeout: 15000 });
    // The sweep focuses and blurs the quantity without typing, so the amount must stay at 25,00:
    // the click that follows looks for the button by that very text.
    await assertNoFocusRing(page, 'product detail', ['quantity-input']);
    await page.getByText('Adicionar ao pedido 25,00').click();
    await page.getByText('Produto adicionado com sucesso!').first().waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Ver carrinho' }).filter({ visible: true }).click();
    await visible(page, 'Resumo do pedido').waitFor({ timeout: 10000 });
    await visible(page, 'Retirada').click();
    await visible(page, 'Continuar').click();
    await visible(page, 'Pagamento').click({ timeout: 10000 });
    await page.getByTestId('charge-amount-input').filter({ visible: true }).waitFor({ timeout: 10000 });
    await assertNoFocusRing(page, 'payment', ['charge-amount-input']);

    // the note calculator of the cash register's opening
    await page.goto(suite.server.url + '/');
    await tab(page, 'Gestão').click({ timeout: 20000 });
    await visible(page, 'controle de caixa').click();
    await page.getByText('Abrir caixa', { exact: true }).last().click({ timeout: 15000 });
    await page.getByText('Qual valor inícial do caixa?').waitFor({ timeout: 15000 });
    await page.getByText('Calculadora de cédulas').click();
    await page.getByLabel('mais R$\u00a0100,00').waitFor();
    // The price in this test id contains a no-break space, and the names are compared character by
    // character, so writing an ordinary space here would make the field count as missing.
    await assertNoFocusRing(page, 'note calculator', ['count-R$\u00a0100,00']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

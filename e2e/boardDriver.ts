import { menuEndpoints } from '@trovik/domain/endpoints';
import type { Page } from 'playwright-core';
import { button, demoMenuId, placeCatalogueOrder, tab, visible, callAsSignedIn } from './appDriver';

/** A card of the board, whichever order it shows. */
export const BOARD_CARD = '[data-testid^="order-item-"]';

/** Switches the board on for the demo store and reloads, so the app starts with the store as it now is. */
export async function enableBoard(page: Page, serverUrl: string): Promise<void> {
  const menuId = await demoMenuId(serverUrl);
  const reply = await callAsSignedIn(page, menuEndpoints.editMenu, { params: { menuId }, body: { configuration: { order: { shouldUseOrderManagementTool: true } } } });
  if (reply.status !== 200) throw new Error(`switching the board on answered ${reply.status}`);
  await page.reload();
  await page.getByText('Pedidos', { exact: true }).first().waitFor({ timeout: 20000 });
}

/** "Gestão", where the board's entry is, opened from the bottom tabs. */
export async function openManagementTab(page: Page): Promise<void> {
  await tab(page, 'Gestão').click();
  await visible(page, 'gestor de pedidos').waitFor({ timeout: 20000 });
}

/** Taps the board's entry in "Gestão" (already open) and waits for the board's header. */
export async function tapBoardEntry(page: Page): Promise<void> {
  await visible(page, 'gestor de pedidos').click();
  await page.getByText('Gestor', { exact: true }).first().waitFor({ timeout: 20000 });
}

/** Options, "Mover todos os pedidos de etapa", the tick; then the move button, pressed by the caller's `press`. */
export async function openMoveSheet(page: Page): Promise<void> {
  await page.getByTestId('board-open-options').filter({ visible: true }).first().click();
  await visible(page, 'Mover todos os pedidos de etapa').click();
  await visible(page, 'Mover pedidos').waitFor({ timeout: 10000 });
  await page.getByTestId('move-orders-ack').filter({ visible: true }).first().click();
}

/** Presses "Avançar status dos pedidos" in the open move sheet. */
export async function pressMove(page: Page): Promise<void> {
  await button(page, 'Avançar status dos pedidos').click();
}

/** The number on a board tab's badge, or null without one (the tab's text also holds its icon's glyph). */
export async function badgeOf(page: Page, title: string): Promise<string | null> {
  const text = await page.getByRole('tab').filter({ hasText: title }).first().innerText();
  return /\d+/.exec(text.replace(title, ''))?.[0] ?? null;
}

/** Places `count` catalogue orders, a few at a time, as a busy night's customers would. */
export async function placeOrders(serverUrl: string, menuId: string, count: number, atOnce = 8): Promise<void> {
  let left = count;
  await Promise.all(
    Array.from({ length: atOnce }, async () => {
      while (left > 0) {
        left -= 1;
        await placeCatalogueOrder(serverUrl, menuId);
      }
    }),
  );
}

/*
 * Runs the hook against the test server and counts the requests each store causes. Four cases are
 * mounted side by side: linked with a report, linked without one, not linked, and no store at all.
 * The first one's repeated polling serves as the clock for the others, which by then must have
 * made one request or none.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { authService } from '../../../session/auth/authService';
import { menuService } from '../../../api/services/menuService';
import type { MenuView } from '../../../models/types/menu';
import { recordRequests, resetSession } from '../../../test/appHarness';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { linkStoreToIfood } from '../../../test/ifoodLinking';
import { createTestProviders } from '../../../test/renderWithProviders';
import { testServerUrl } from '../../../test/testServer';
import { useIfoodMerchantStatus } from './useIfoodMerchantStatus';

/**
 * Replaces the 30 s default, so several polls fit well within the 3000 ms wait.
 */
const POLL_MS = 60;
/**
 * The hook looks just at whether the list is empty, so one entry is enough to keep the polling
 * going.
 */
const entry = { message: { title: 'Loja fechada', subtitle: '', description: 'x' } };

/**
 * Creates a store, links it if asked and sets the report the server will give for it. An unlinked
 * store can have a report too, which shows that the link, not an empty report, is what stops the
 * request.
 */
async function store(name: string, linked: boolean, report: object[]): Promise<MenuView> {
  const id = (await menuService.createMenu({ name }))._id;
  if (linked) await linkStoreToIfood(id);
  await fetch(`${testServerUrl()}/dev/menus/${id}/ifood-merchant-status`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
  });
  // Read again at the end because the hook takes the link flag from the menu's configuration,
  // which the object returned on creation predates.
  return menuService.getMenuById(id);
}

beforeEach(() => resetSession());
afterEach(() => authService.logout());

test('the merchant status is polled only for a linked store while iFood reports something, never without a store', async () => {
  await signInOwnerWithStore('Primeira');
  const talking = await store('Com aviso', true, [entry]);
  const quiet = await store('Sem aviso', true, []);
  const unlinked = await store('Sem iFood', false, [entry]);
  // Started after the stores are set up, so the counts concern what the hooks ask for.
  const rec = recordRequests();
  const count = (menu: MenuView) => rec.seen.filter((r) => r.path === `/ifood/menus/${menu._id}/ifood-merchant-status`).length;
  try {
    const { Wrapper } = createTestProviders();
    const hooks = [talking, quiet, unlinked, undefined].map((menu) =>
      renderHook(() => useIfoodMerchantStatus(menu, POLL_MS), { wrapper: Wrapper }),
    );
    // Four requests need three intervals of 60 ms after the first answer, time enough for the
    // quiet store to have polled again if its interval were running.
    await waitFor(() => expect(count(talking)).toBeGreaterThanOrEqual(4), { timeout: 3000 });
    expect(hooks[0]?.result.current).toEqual([entry]);
    expect(count(quiet)).toBe(1);
    expect(hooks[1]?.result.current).toEqual([]);
    expect(count(unlinked)).toBe(0);
    expect(hooks[2]?.result.current).toEqual([]);
    // The total over all paths must equal the talking store's requests plus the quiet store's one,
    // which rules out a request with an empty id from the hook that has no store.
    expect(rec.seen.filter((r) => r.path.includes('ifood-merchant-status')).length).toBe(count(talking) + 1);
    hooks.forEach((hook) => hook.unmount());
  } finally {
    // In `finally`, so the recorder is also undone when an assertion fails.
    rec.restore();
  }
});

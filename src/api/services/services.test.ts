/*
 * Runs `menuService` and `companyService` for one signed-in user, created once before the tests
 * and signed out after them. Tests that check the wire format wrap the call in `recordRequests`
 * and compare path, method or body; the others write through a service and read the stored state
 * back. Since the user is shared, stores created by one test remain for the next.
 */
import { identity } from '../../platform/identity';
import { recordRequests } from '../../test/appHarness';
import { googleCredential, uniqueEmail } from '../../test/testServer';
import { authService } from '../../session/auth/authService';
import { companyService } from './companyService';
import { menuService } from './menuService';

/**
 * Both ids are filled in by `beforeAll` and shared by the token and company tests.
 */
let userId: string;
let companyId: string;

beforeAll(async () => {
  // The sign-in must come first: `createUser` needs the ID token of the person it returns.
  const person = await identity.signInWithCredential({ providerId: 'google.com', idToken: await googleCredential(uniqueEmail()) });
  const user = await authService.createUser(await person.getIdToken());
  userId = user._id;
  companyId = user.company._id;
});

afterAll(() => authService.logout());

describe('menuService and companyService', () => {
  test('editMenu sends only the nested keys it was given, and the store keeps its other settings', async () => {
    const menu = await menuService.createMenu({ name: 'Loja do teste' });
    // Recording starts after `createMenu`, so the exact comparison below sees the PUT and not the
    // creation request.
    const rec = recordRequests();
    try {
      await menuService.editMenu({ configuration: { order: { shouldUseOrderManagementTool: true } } }, menu._id);
    } finally {
      // Restored in `finally`, so a failed call doesn't leave the recorder in place for later
      // tests.
      rec.restore();
    }
    expect(rec.seen).toEqual([
      {
        path: `/main/menu/${menu._id}`,
        method: 'PUT',
        body: { configuration: { order: { shouldUseOrderManagementTool: true } } },
      },
    ]);
    const stored = await menuService.getMenuById(menu._id);
    // `isSequentialOrderIdEnabled` was never sent; finding it here shows that the edit merged into
    // the nested `order` settings instead of replacing them.
    expect(stored.configuration?.order).toEqual({ shouldUseOrderManagementTool: true, isSequentialOrderIdEnabled: false });
    // Expects exactly one store, so a test that creates another for this user must not run
    // earlier.
    expect(await menuService.getMenus()).toEqual([expect.objectContaining({ _id: menu._id, name: 'Loja do teste' })]);
  });

  test('orderProducts sends every product whole with order 1, 2, 3 in list order', async () => {
    // the store and category are made up: the back end's answer is not what is tested
    const rec = recordRequests(() => new Response('', { status: 200 }));
    try {
      // The incoming `order` values 3, 1, 2 disagree with the positions on purpose of the check:
      // only numbering by position gives 1, 2, 3.
      await menuService.orderProducts(
        [
          { _id: 'c', name: 'C', order: 3, price: 1 },
          { _id: 'a', name: 'A', order: 1, price: 2 },
          { _id: 'b', name: 'B', order: 2, price: 3 },
        ],
        'm1',
        'cat1',
      );
    } finally {
      rec.restore();
    }
    expect(rec.seen[0]?.path).toBe('/main/menu/m1/categories/cat1/products/order');
    // `price` and `name` come through unchanged, so products are sent whole, not as id and
    // position pairs.
    expect(rec.seen[0]?.body).toEqual([
      { _id: 'c', name: 'C', order: 1, price: 1 },
      { _id: 'a', name: 'A', order: 2, price: 2 },
      { _id: 'b', name: 'B', order: 3, price: 3 },
    ]);
  });

  test('the iFood merchant status goes to the iFood service under "/menus/"', async () => {
    const menu = await menuService.createMenu({ name: 'Loja iFood' });
    const rec = recordRequests();
    try {
      await expect(menuService.getIfoodMerchantStatus(menu._id)).resolves.toEqual([]);
    } finally {
      rec.restore();
    }
    expect(rec.seen[0]?.path).toBe(`/ifood/menus/${menu._id}/ifood-merchant-status`);
  });

  test('push token registration and logout take their arguments in their own orders', async () => {
    // The user id comes first here and last in `userLogout` below.
    await companyService.saveNotificationToken(userId, { platform: 'web', fcmToken: 'tok-1', isNotifeeEnabled: true });
    expect((await authService.getUser()).notificationTokens).toEqual([
      expect.objectContaining({ fcmToken: 'tok-1', platform: 'web', isNotifeeEnabled: true }),
    ]);
    await companyService.userLogout({ fcmToken: 'tok-1' }, userId);
    // `getUser` still answers after `userLogout`, so that call removes the push token without
    // ending the session.
    expect((await authService.getUser()).notificationTokens).toEqual([]);
  });

  test('editCompany merges the questionnaire and keeps the contact', async () => {
    await companyService.editCompany(companyId, { contactName: 'Maria', contactNumber: '11911112222' });
    await companyService.editCompany(companyId, { kyc: { storeType: 'PIZZA', userDefinedStoreType: '' } });
    // This second `kyc` patch omits `storeType`; the result must hold the keys of both patches.
    await companyService.editCompany(companyId, { kyc: { averageNumberOfOrders: 100 } });
    expect((await authService.getUser()).company).toMatchObject({
      contactName: 'Maria',
      contactNumber: '11911112222',
      kyc: { storeType: 'PIZZA', userDefinedStoreType: '', averageNumberOfOrders: 100 },
    });
  });
});

/*
 * Checks that the configured API address is the test server's and that `/menu` answers 401 without
 * credentials.
 */
import { settings } from '../lib/config';

test('the app settings point at the local back end started for the tests', async () => {
  expect(settings.trovikApiUrl).toBe(`${process.env.TROVIK_TEST_SERVER_URL}/main`);
  const res = await fetch(`${settings.trovikApiUrl}/menu`);
  expect(res.status).toBe(401);
});

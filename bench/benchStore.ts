import type { TestServer } from '../server/src/testing';

/**
 * A signed-up owner with one store holding one product, on a back end the benchmark started; `call` sends the
 * owner's requests.
 */
export async function benchStore(server: TestServer, email: string) {
  const { token, user } = await server.signUp(email, 'Bench');
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(server.url + path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { _id: string };
  };
  const menu = await call('POST', '/main/menu', { name: 'Loja do bench' });
  const category = await call('POST', `/main/menu/${menu._id}/categories`, { categoryName: 'Lanches' });
  await call('PUT', `/main/menu/${menu._id}/categories/${category._id}/products`, { name: 'X-Burguer', price: 2500 });
  return { token, user, call, menu };
}

/*
 * Checks the clients made by createRequest from two sides. The first block replaces the network
 * with a recorder, so it can compare exactly what is sent and choose the reply that gets parsed;
 * the second sends real requests to the local back end to see refusals and the page fallback as a
 * caller gets them. Tests of the first block share one `recorder` variable, which is restored
 * after each test.
 */
import { createRequest, encodeQuery } from './createRequest';
import { recordRequests } from '../test/appHarness';
import { testServerUrl } from '../test/testServer';

interface Recorded {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

describe('createRequest against a recording fetch', () => {
  let recorder: ReturnType<typeof recordRequests> | undefined;
  // The optional call covers tests that install no recorder, such as an encodeQuery case run
  // alone.
  afterEach(() => recorder?.restore());

  /** Every request answered with `reply`, as sent: the whole address, its headers and its body text. */
  function recordingFetch(reply: { status?: number; body?: string } = {}) {
    // The caller gets this same array before any request is made and sees it fill as calls go out.
    const calls: Recorded[] = [];
    recorder = recordRequests((method, _path, _request, sent) => {
      calls.push({ url: sent.url, method, headers: sent.init.headers as Record<string, string>, body: sent.init.body as string | undefined });
      // `??` lets an empty string through as the reply body, which the empty-reply cases below
      // depend on; only an absent body becomes '{}'.
      return new Response(reply.body ?? '{}', { status: reply.status ?? 200 });
    });
    return calls;
  }

  // Leaving `hook` undefined lets createRequest fall back to its own hook, which adds no headers.
  function client(reply?: { status?: number; body?: string }, hook?: () => Promise<Record<string, string>>) {
    const calls = recordingFetch(reply);
    return { api: createRequest({ baseUrl: 'https://api.test', getCustomHeaders: hook }), calls };
  }

  test('GET /menu goes to the base plus the path with Accept and the hook headers only', async () => {
    const { api, calls } = client(undefined, async () => ({ authorization: 'Bearer t' }));
    await api.get('/menu');
    expect(calls[0]).toEqual({
      url: 'https://api.test/menu',
      method: 'GET',
      headers: { Accept: 'application/json', authorization: 'Bearer t' },
      body: undefined,
    });
  });

  test('a body goes as JSON text with Content-Type; keys with absent values are not sent', async () => {
    const { api, calls } = client();
    await api.post('/user', { token: 'abc', loginCode: undefined });
    expect(calls[0]?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // JSON.stringify drops keys whose value is undefined, so `loginCode` never reaches the wire.
    expect(calls[0]?.body).toBe('{"token":"abc"}');
  });

  // The client decides by truthiness, so even 0 and false, which are valid JSON, travel as no
  // body.
  test.each([0, false, '', null])('a body of %p is not sent, and no Content-Type goes with it', async (body) => {
    const { api, calls } = client();
    await api.put('/x', body);
    expect(calls[0]?.body).toBeUndefined();
    expect(calls[0]?.headers['Content-Type']).toBeUndefined();
  });

  test('header order: request headers replace the hook, which replaces the defaults', async () => {
    const calls = recordingFetch();
    const api = createRequest({
      baseUrl: 'https://api.test',
      defaultHeaders: { Accept: 'text/plain', 'X-A': 'default' },
      // Later spreads win: X-A goes from 'default' to 'hook', authorization from the hook's value
      // to the request's, and the caller's default Accept replaces the built-in
      // 'application/json'.
      getCustomHeaders: async () => ({ authorization: 'Bearer hook', 'X-A': 'hook' }),
    });
    // delete takes a body before its options, so the undefined holds that place; without it the
    // headers would be sent as the body.
    await api.delete('/x', undefined, { headers: { authorization: 'Bearer mine' } });
    expect(calls[0]?.headers).toEqual({ Accept: 'text/plain', 'X-A': 'hook', authorization: 'Bearer mine' });
  });

  test('query: lists repeat the bare key, absent values and empty lists vanish, request params win', async () => {
    const calls = recordingFetch();
    const api = createRequest({ baseUrl: 'https://api.test', defaultParams: { page: 9, menu: 'm' } });
    await api.get('/orders', { params: { page: 1, types: ['DELIVERY', 'PICKUP'], provider: undefined, statuses: [] } });
    // `page` comes first although the request supplies its value: overriding a key by spreading
    // keeps the position it had in defaultParams, so 9 becomes 1 in place and `menu` follows.
    expect(calls[0]?.url).toBe('https://api.test/orders?page=1&menu=m&types=DELIVERY&types=PICKUP');
  });

  // The first case shows UTF-8 escapes (ã becomes %C3%A3) and a space as %20 rather than a plus
  // sign. The third holds the characters encodeURIComponent leaves alone: encodeStrict escapes
  // them itself, so "!" with code 33 becomes %21.
  test.each([
    [{ q: 'pão de queijo' }, 'q=p%C3%A3o%20de%20queijo'],
    [{ 'a b': 'x&y=z' }, 'a%20b=x%26y%3Dz'],
    [{ keep: '-_.~', reserved: "!*'()" }, 'keep=-_.~&reserved=%21%2A%27%28%29'],
    [{ n: 40, on: true, off: false }, 'n=40&on=true&off=false'],
    [{}, ''],
  ])('encodeQuery(%j) is %s', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  test('a path that carries its own query gets a second "?" only when params are given', async () => {
    const { api, calls } = client();
    await api.get('/orders?day=1');
    await api.get('/orders?day=1', { params: { page: 2 } });
    expect(calls.map((c) => c.url)).toEqual(['https://api.test/orders?day=1', 'https://api.test/orders?day=1?page=2']);
  });

  // An empty text and OK are not valid JSON, so parsing fails and the raw text is returned; an
  // empty reply therefore gives '' and not undefined or null.
  test.each([
    [200, '', ''],
    [200, 'OK', 'OK'],
    [201, '{"a":1}', { a: 1 }],
  ])('a %i reply with body %j gives %j', async (status, body, expected) => {
    const { api } = client({ status, body });
    await expect(api.get('/x')).resolves.toEqual(expected);
  });

  // A JSON string loses its quotes in parsing, HTML stays as it came, and an empty 502 throws '',
  // so a catch block may receive a falsy value.
  test.each([
    [400, '"there is no stock"', 'there is no stock'],
    [500, '<html><body>Erro</body></html>', '<html><body>Erro</body></html>'],
    [404, '{"message":"not found"}', { message: 'not found' }],
    [502, '', ''],
  ])('a %i reply throws its parsed body', async (status, body, thrown) => {
    const { api } = client({ status, body });
    await expect(api.get('/x')).rejects.toEqual(thrown);
  });

  test('an unreachable server fails with the HTTP client error itself', async () => {
    const failure = new TypeError('Network request failed');
    recorder = recordRequests(() => failure);
    // toBe compares identity: request() does not catch what fetch throws, so the same error object
    // must arrive unwrapped.
    await expect(createRequest({ baseUrl: 'https://api.test' }).get('/x')).rejects.toBe(failure);
  });
});

describe('createRequest against the local back end', () => {
  // No header hook is given, so these requests carry no bearer token, which is what gets GET /menu
  // refused below.
  const api = createRequest({ baseUrl: `${testServerUrl()}/main` });

  test('a refused request throws the JSON body, not an Error', async () => {
    await expect(api.get('/menu')).rejects.toEqual({ message: 'unauthorized' });
  });

  test('a fixed-text refusal arrives as the bare text', async () => {
    // The thrown value is a plain string, so code that catches it cannot count on a `message`
    // property.
    await expect(api.post('/user/authentication-token', { loginCode: 'NOPE1' })).rejects.toBe('invalid login code');
  });

  test('the HTML fallback of an unknown page comes back as text', async () => {
    // The base leaves out /main so that the path falls outside that service; the HTML is not JSON
    // and so comes back unparsed.
    const web = createRequest({ baseUrl: testServerUrl() });
    await expect(web.get('/some/page')).resolves.toEqual(expect.stringContaining('<!doctype html>'));
  });
});

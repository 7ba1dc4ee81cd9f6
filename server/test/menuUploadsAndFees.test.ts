/*
 * Tests picture uploads and delivery-fee rules over real HTTP against the server that
 * withTestServer supplies. The picture tests ask an authenticated route for a signed address, PUT
 * raw bytes to it without a token, and read them back from /images. The fee tests run the same
 * scenarios over two kinds of rule that differ in path and accepted fee types. The server is
 * shared, so a test that needs data signs up its own owner and store and compares only what
 * belongs to them. The last test joins both halves: deleting a company must take fees and pictures
 * with it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { MAX_UPLOAD_BYTES } from '../src/routes/main/uploadRoutes';
import { type Entity, withTestServer } from './httpClient';

const t = withTestServer('uploads');
const { call, ownerWithStore } = t;

interface UploadAddress {
  /**
   * Absolute address whose query carries the expiry, the picture type and a signature. That query
   * is the whole permission, which is why putBytes sends no token.
   */
  signedUrl: string;
  /**
   * Handed out before any bytes exist; /images answers 404 for it until the PUT succeeds.
   */
  imageId: string;
}



// the first bytes of a JPEG file and some noise: the server keeps bytes as they come
const jpeg = () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(2048)]);

/** A PUT of raw bytes; without a content type, as the app sends a picture file. */
function putBytes(url: string, bytes: Buffer, contentType?: string) {
  // For a plain byte array fetch adds no Content-Type of its own, so leaving the header out really
  // sends none.
  const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
  return fetch(url, { method: 'PUT', headers, body: new Uint8Array(bytes) });
}

async function uploadAddress(path: string, token: string): Promise<UploadAddress> {
  const reply = await call<UploadAddress>('POST', path, token, { type: 'jpeg' });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

describe('picture upload addresses', () => {
  // The three cases cover both address routes and three ways to label the body. All are served as
  // image/jpeg in the end, because the type comes from the request for the address and not from
  // the PUT.
  const roundTrips = [
    { kind: 'product/signedUrl', contentType: undefined },
    { kind: 'product/signedUrl', contentType: 'image/jpeg' },
    { kind: 'signedUrl', contentType: 'application/octet-stream' },
  ];
  for (const { kind, contentType } of roundTrips) {
    test(`${kind}, sent as ${contentType ?? 'bare bytes'}: one PUT of the bytes, then /images serves them`, async () => {
      const { token, base } = await ownerWithStore();
      const { signedUrl, imageId } = await uploadAddress(`${base}/${kind}`, token);
      assert.match(imageId, /^[0-9a-f]{24}$/);
      assert.ok(signedUrl.startsWith(`${t.server.url}/main/uploads/${imageId}?`), signedUrl);
      assert.equal((await fetch(`${t.server.url}/images/${imageId}`)).status, 404, 'nothing before the upload');

      const bytes = jpeg();
      const put = await putBytes(signedUrl, bytes, contentType);
      assert.equal(put.status, 200, await put.text());

      // Both names must return identical bytes, so the "-low.jpg" form is another name for the
      // stored picture and not a reduced copy.
      for (const file of [imageId, `${imageId}-low.jpg`]) {
        const image = await fetch(`${t.server.url}/images/${file}`);
        assert.equal(image.status, 200, file);
        assert.equal(image.headers.get('content-type'), 'image/jpeg');
        assert.deepEqual(Buffer.from(await image.arrayBuffer()), bytes);
      }

      // A new jpeg() has different noise, so the comparison after it proves that the 409 left the
      // first picture in place. Sending the same bytes again would hide an overwrite.
      const again = await putBytes(signedUrl, jpeg());
      assert.equal(again.status, 409, 'an address is good for one picture');
      assert.deepEqual(Buffer.from(await (await fetch(`${t.server.url}/images/${imageId}`)).arrayBuffer()), bytes);
    });
  }

  test('the address follows the page that asks when it was opened at one of this server’s names, and a page there may PUT to it', async () => {
    const { token, base } = await ownerWithStore();
    const port = new URL(t.server.url).port;
    // Scheme, host and port must all match. With the server on port 4000, a page at localhost:4001
    // is another origin and gets the default address, just like a foreign host or a request
    // without an origin.
    const cases = [
      { origin: `http://localhost:${port}`, expected: `http://localhost:${port}` },
      { origin: `http://127.0.0.1:${port}`, expected: `http://127.0.0.1:${port}` },
      { origin: 'http://evil.example', expected: t.server.url },
      { origin: `http://localhost:${Number(port) + 1}`, expected: t.server.url },
      { origin: undefined, expected: t.server.url },
    ];
    for (const { origin, expected } of cases) {
      const headers: Record<string, string> = { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
      // The header has to be absent when there is no page: an undefined value in the record would
      // be sent as the text "undefined".
      if (origin) headers.origin = origin;
      const reply = await fetch(`${t.server.url}${base}/signedUrl`, { method: 'POST', headers, body: JSON.stringify({ type: 'jpeg' }) });
      const { signedUrl } = (await reply.json()) as UploadAddress;
      assert.equal(new URL(signedUrl).origin, expected, `asked from ${origin ?? 'no page'}`);
    }
    // a page of one name uploading to the other: the browser's preflight must allow the PUT
    for (const [origin, method, allowed] of [[`http://localhost:${port}`, 'PUT', true], ['http://evil.example', 'PUT', false]] as const) {
      const preflight = await fetch(`${t.server.url}/main/uploads/${'a'.repeat(24)}`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': method },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin') === origin, allowed, origin);
      // Browsers let only GET, HEAD and POST cross origins without a listed permission, so a PUT
      // needs this header as well as the allowed origin.
      if (allowed) assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /\bPUT\b/);
    }
  });

  test('unsigned, forged, expired, mistyped and oversized uploads are refused and store nothing', async () => {
    const { token, base, menuId } = await ownerWithStore();
    const { signedUrl, imageId } = await uploadAddress(`${base}/product/signedUrl`, token);
    const url = new URL(signedUrl);
    // Each variant starts from a fresh copy of the genuine query, so a case differs from a working
    // address only in what its callback or path changes, and the refusal can be put down to that.
    const withQuery = (change: (q: URLSearchParams) => void, path = url.pathname) => {
      const q = new URLSearchParams(url.search);
      change(q);
      return `${url.origin}${path}?${q}`;
    };
    // A second genuine address of the same store. Its signature is valid for its own picture, so
    // refusing it on the first one shows that the picture id is part of what is signed.
    const other = await uploadAddress(`${base}/product/signedUrl`, token);
    // The grant is signed after its expiry (in seconds) is moved into the past. The signature is
    // therefore correct, and only the time check can answer 403; the "expiry moved" case below
    // covers a changed time under the old signature.
    const expired = t.server.uploadSigner.grant(imageId, menuId, 'image/jpeg');
    expired.expires = Math.floor(Date.now() / 1000) - 1;
    const expiredUrl = withQuery((q) => {
      q.set('expires', String(expired.expires));
      q.set('signature', t.server.uploadSigner.sign(expired));
    });

    // Here `type` is the Content-Type header of the PUT, not the signed query parameter. The "type
    // changed" case sets both to image/png, so that the signature refuses it and not the header
    // check. "Too large" is one byte over the limit, and %2F keeps the malformed id within a
    // single path segment.
    const cases: { what: string; url: string; bytes?: Buffer; type?: string; status: number }[] = [
      { what: 'no signature', url: `${url.origin}${url.pathname}`, status: 401 },
      { what: 'forged signature', url: withQuery((q) => q.set('signature', 'A'.repeat(43))), status: 403 },
      { what: 'signature of another image', url: withQuery((q) => q.set('signature', new URL(other.signedUrl).searchParams.get('signature') ?? '')), status: 403 },
      { what: 'expiry moved', url: withQuery((q) => q.set('expires', String(Number(q.get('expires')) + 3600))), status: 403 },
      { what: 'type changed', url: withQuery((q) => q.set('type', 'image/png')), type: 'image/png', status: 403 },
      { what: 'expired address', url: expiredUrl, status: 403 },
      { what: 'other content type', url: signedUrl, type: 'image/png', status: 415 },
      { what: 'text body', url: signedUrl, type: 'text/plain', status: 415 },
      { what: 'empty body', url: signedUrl, bytes: Buffer.alloc(0), status: 400 },
      { what: 'too large', url: signedUrl, bytes: Buffer.alloc(MAX_UPLOAD_BYTES + 1), status: 413 },
      { what: 'malformed image id', url: withQuery(() => undefined, '/main/uploads/..%2F..%2Fx'), status: 400 },
    ];
    for (const c of cases) {
      const res = await putBytes(c.url, c.bytes ?? jpeg(), c.type);
      assert.equal(res.status, c.status, `${c.what}: ${await res.text()}`);
    }
    assert.equal((await fetch(`${t.server.url}/images/${imageId}`)).status, 404);
    // Several cases above used this very address and failed on type or size. A refused PUT must
    // not use up the single upload the address is good for.
    assert.equal((await putBytes(signedUrl, jpeg())).status, 200, 'the genuine address still works');
  });

  test('asking for an address needs the store’s owner and a known type', async () => {
    const owner = await ownerWithStore();
    const other = await ownerWithStore();
    assert.equal((await call('POST', `${owner.base}/signedUrl`, other.token, { type: 'jpeg' })).status, 403);
    assert.equal((await call('POST', `${owner.base}/signedUrl`, undefined, { type: 'jpeg' })).status, 401);
    // Token and store are right here, so only the unknown type can cause the 400.
    assert.equal((await call('POST', `${owner.base}/signedUrl`, owner.token, { type: 'svg' })).status, 400);
  });

  test('/images answers JSON errors, never the web app', async () => {
    // A well-formed id that was never uploaded gives 404, a malformed one 400, and an extra path
    // segment 404 again. The content type is checked because a web-app fallback would answer with
    // HTML.
    const missing = await fetch(`${t.server.url}/images/0123456789abcdef01234567`);
    assert.equal(missing.status, 404);
    assert.match(missing.headers.get('content-type') ?? '', /json/);
    assert.equal((await fetch(`${t.server.url}/images/nope`)).status, 400);
    assert.equal((await fetch(`${t.server.url}/images/a/b`)).status, 404);
  });
});

describe('delivery-fee rules', () => {
  // `badType` is a fee type this kind must refuse. VALUE_BY_KM is valid by distance but not by
  // neighbourhood, so the two kinds cannot share one list of types.
  const kinds = [
    { name: 'by distance', path: 'dynamicdeliveryfee', rule: { feeType: 'VALUE_BY_KM', value: 200, maxDistance: 5 }, badType: 'FIXED' },
    { name: 'by neighbourhood', path: 'delivery/fee/region', rule: { feeType: 'VALUE', value: 800, region: { name: 'Centro', source: 'MANUAL' } }, badType: 'VALUE_BY_KM' },
  ];

  for (const kind of kinds) {
    test(`${kind.name}: listed, added, edited and deleted per store`, async () => {
      const { token, base, menuId } = await ownerWithStore();
      const fees = `${base}/${kind.path}`;
      assert.deepEqual((await call<Entity[]>('GET', fees, token)).body, []);

      // The body tries to choose its own id and store. The server must make the id itself and take
      // the store from the path.
      const added = (await call('POST', fees, token, { ...kind.rule, _id: 'aaaaaaaaaaaaaaaaaaaaaaaa', menu: 'x' })).body;
      assert.match(added._id, /^[0-9a-f]{24}$/);
      assert.notEqual(added._id, 'aaaaaaaaaaaaaaaaaaaaaaaa');
      assert.equal(added.menu, menuId);

      assert.equal((await call('PUT', `${fees}/${added._id}`, token, { value: 1000, feeType: 'TO_BE_DEFINED' })).status, 200);
      // Comparing the whole rule shows that the PUT merges: fields it did not send, such as
      // maxDistance 5, keep their values.
      assert.deepEqual((await call<Entity[]>('GET', fees, token)).body, [{ ...added, value: 1000, feeType: 'TO_BE_DEFINED' }]);

      for (const body of [{ value: 1 }, { ...kind.rule, feeType: kind.badType }]) {
        assert.equal((await call('POST', fees, token, body)).status, 400, JSON.stringify(body));
      }
      assert.equal((await call('PUT', `${fees}/${added._id}`, token, { feeType: 'NOPE' })).status, 400);

      assert.equal((await call('DELETE', `${fees}/${added._id}`, token)).status, 200);
      assert.deepEqual((await call<Entity[]>('GET', fees, token)).body, []);
      assert.equal((await call('DELETE', `${fees}/${added._id}`, token)).status, 404);
    });

    test(`${kind.name}: a rule of another store is unknown, another company's store is forbidden`, async () => {
      const owner = await ownerWithStore();
      const secondStore = (await call('POST', '/main/menu', owner.token, { name: 'Filial' })).body;
      const stranger = await ownerWithStore();
      const rule = (await call('POST', `${owner.base}/${kind.path}`, owner.token, kind.rule)).body;

      const ownOtherStore = `/main/menu/${secondStore._id}/${kind.path}/${rule._id}`;
      const strangerStore = `${stranger.base}/${kind.path}/${rule._id}`;
      // The store in the path is checked first, then the rule is looked up within it. A caller's
      // own store with a foreign rule id gives 404, while another company's store gives 403 even
      // though the rule exists there.
      for (const [token, path, status] of [
        [owner.token, ownOtherStore, 404],
        [stranger.token, strangerStore, 404],
        [stranger.token, `${owner.base}/${kind.path}/${rule._id}`, 403],
      ] as const) {
        assert.equal((await call('PUT', path, token, { value: 1 })).status, status, `PUT ${path}`);
        assert.equal((await call('DELETE', path, token)).status, status, `DELETE ${path}`);
      }
      // The rule still equals what was first created, so none of the refused PUTs wrote its value
      // of 1.
      assert.deepEqual((await call<Entity[]>('GET', `${owner.base}/${kind.path}`, owner.token)).body, [rule]);
      assert.deepEqual((await call<Entity[]>('GET', `${stranger.base}/${kind.path}`, stranger.token)).body, []);
    });
  }

  test("deleting the company removes its stores' rules and pictures", async () => {
    const { token, user } = await t.server.signUp(t.newEmail('apagar'));
    const menu = (await call('POST', '/main/menu', token, { name: 'Loja' })).body;
    await call('POST', `/main/menu/${menu._id}/dynamicdeliveryfee`, token, { feeType: 'VALUE', value: 500 });
    await call('POST', `/main/menu/${menu._id}/delivery/fee/region`, token, { feeType: 'VALUE', value: 500 });
    const { signedUrl, imageId } = await uploadAddress(`/main/menu/${menu._id}/signedUrl`, token);
    assert.equal((await putBytes(signedUrl, jpeg())).status, 200);

    assert.equal((await call('DELETE', `/main/company/${user.company._id}`, token)).status, 200);
    // Read straight from the store, so that rules left behind would show even if the routes refuse
    // a deleted menu.
    assert.deepEqual(t.server.store.dynamicDeliveryFees.byMenu(menu._id), []);
    assert.deepEqual(t.server.store.neighborhoodDeliveryFees.byMenu(menu._id), []);
    assert.equal((await fetch(`${t.server.url}/images/${imageId}`)).status, 404);
  });
});

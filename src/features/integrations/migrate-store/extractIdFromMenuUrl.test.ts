/*
 * Pins down how a store id is cut from a pasted link under each source's rule, including the links
 * that must give undefined. The function is pure, so each case is one row of a table.
 */
import { STORE_MIGRATION_TYPE } from '@trovik/domain';
import { extractIdFromMenuUrl } from './extractIdFromMenuUrl';

/**
 * Written in lower case, so the upper-case row shows that the id keeps the case of the link.
 */
const UUID = '3f2c1b9e-7a4d-4c2b-9e1f-0a1b2c3d4e5f';
const { IFOOD, ANOTA_AI, INSTA_DELIVERY } = STORE_MIGRATION_TYPE;

describe('the store id cut from a pasted link', () => {
  // A row holds the test name, the source, the link and the expected id. A trailing blank shows
  // how the rules differ: the iFood pattern stops after the UUID's twelfth last digit, while the
  // slug rule keeps the blank. The row that is one digit short has only eleven there, so nothing
  // matches.
  test.each([
    ['an iFood share link gives the UUID without its query', IFOOD, `https://www.ifood.com.br/delivery/sao-paulo-sp/loja/${UUID}?utm_medium=share`, UUID],
    ['an iFood UUID in upper case', IFOOD, `https://www.ifood.com.br/delivery/x/${UUID.toUpperCase()}`, UUID.toUpperCase()],
    ['the first "/"-preceded UUID of two', IFOOD, `/${UUID}/aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee`, UUID],
    ['a trailing blank does not matter to iFood', IFOOD, `https://www.ifood.com.br/delivery/x/${UUID} `, UUID],
    ['an iFood UUID not preceded by "/"', IFOOD, `https://www.ifood.com.br/delivery?id=${UUID}`, undefined],
    ['an iFood link without a UUID', IFOOD, 'https://www.ifood.com.br/delivery/sao-paulo-sp/loja', undefined],
    ['a UUID one digit short', IFOOD, `/${UUID.slice(0, -1)}`, undefined],
    ['an Anota AI slug', ANOTA_AI, 'https://pedido.anota.ai/loja/pizzaria-do-ze', 'pizzaria-do-ze'],
    ['a query string stays with the slug', ANOTA_AI, 'https://pedido.anota.ai/loja/pizzaria-do-ze?ref=insta', 'pizzaria-do-ze?ref=insta'],
    ['a trailing "/" gives no id', ANOTA_AI, 'https://pedido.anota.ai/loja/pizzaria-do-ze/', undefined],
    ['a link without "/" gives no id', ANOTA_AI, 'pizzaria-do-ze', undefined],
    ['a trailing blank stays in the slug', INSTA_DELIVERY, 'https://instadelivery.com.br/acai-da-praia ', 'acai-da-praia '],
    ['an Insta Delivery slug', INSTA_DELIVERY, 'https://instadelivery.com.br/acai-da-praia', 'acai-da-praia'],
    ['the slug rule reads an iFood link too', INSTA_DELIVERY, `https://www.ifood.com.br/delivery/x/${UUID}?utm_medium=share`, `${UUID}?utm_medium=share`],
    ['no source chosen gives no id', undefined, `https://www.ifood.com.br/delivery/x/${UUID}`, undefined],
  ])('%s', (_, source, link, expected) => {
    // The row names the source before the link, but the function takes the link first.
    expect(extractIdFromMenuUrl(link, source)).toBe(expected);
  });
});

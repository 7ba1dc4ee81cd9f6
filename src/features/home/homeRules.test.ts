/*
 * Checks two sets of pure rules: which gap, if any, a catalogue has before its link is shared, and
 * how each public link is built. Small builders make the categories, and the link tests pass their
 * own hosts.
 */
import { CategoryTypes } from '@trovik/domain';
import type { CategoryView } from '../../models/catalogue';
import { catalogueGap } from './catalogueCompleteness';
import { catalogueLink, qrDownloadLink, qrLandingLink, supportChatLink, whatsAppSendLink } from './homeLinks';

const product = { _id: 'p1', name: 'X-Burguer' };
const flavour = { _id: 't1', name: 'Calabresa' };
/**
 * The cast allows bare products with just an id and a name; called without arguments it gives an
 * empty category.
 */
const common = (products: object[] = []): CategoryView => ({ _id: 'c1', name: 'Lanches', type: CategoryTypes.DEFAULT, products }) as CategoryView;
/**
 * Flavours come first and products second, so `pizza([flavour])` is a category with one flavour
 * and no product.
 */
const pizza = (toppings: object[] = [], products: object[] = []): CategoryView =>
  ({ _id: 'c2', name: 'Pizzas', type: CategoryTypes.PIZZA, products, pizza: { toppings } }) as CategoryView;

// Flavours in a pizza category are enough for a complete catalogue here, while `firstStepsState`
// counts the same store as having no product. The two rules differ, so one cannot stand in for the
// other.
describe('catalogue completeness before the link is previewed or shared', () => {
  test.each([
    ['no categories at all', [], 'NO_CATEGORY'],
    ['categories missing from the document', undefined, 'NO_CATEGORY'],
    ['a common category without products', [common()], 'NO_PRODUCT'],
    ['a pizza category without flavours', [pizza()], 'NO_PRODUCT'],
    ['only pizza categories, with flavours and no products', [pizza([flavour]), pizza([flavour, flavour])], null],
    ['flavours kept on a common category do not count', [{ ...common(), pizza: { toppings: [flavour] } }], 'NO_PRODUCT'],
    ['one product among empty categories', [common(), pizza(), common([product])], null],
  ] as const)('%s', (_case, categories, gap) => {
    // `as const` makes the table's arrays readonly, hence the cast back to a mutable list; null
    // means there is no gap.
    expect(catalogueGap({ categories: categories as CategoryView[] | undefined })).toBe(gap);
  });
});

describe('public links', () => {
  // Given explicitly in place of the default `settings`, so the expected links do not change with
  // the app's configuration.
  const hosts = { catalogueUrl: 'https://cardapio.test', qrCodeSiteUrl: 'https://qr.test', whatsAppChatUrl: 'https://wa.me', supportWhatsAppNumber: '5511988887777' };
  const id = '0123456789abcdef01234567';

  test.each([
    ['with a custom link', 'pizzaria-do-ze', 'https://cardapio.test/pizzaria-do-ze'],
    ['with an empty custom link', '', `https://cardapio.test/${id}`],
    ['with a blank custom link', '   ', `https://cardapio.test/${id}`],
    ['without a custom link', undefined, `https://cardapio.test/${id}`],
  ])('the catalogue link %s', (_case, customLink, link) => {
    // The custom link is trimmed before it is tested, so three spaces count as none and the id is
    // used.
    expect(catalogueLink({ _id: id, customLink }, hosts)).toBe(link);
  });

  test('the QR code and its download always use the store id, never the custom link', () => {
    expect(qrLandingLink(id, hosts)).toBe(`https://qr.test/${id}`);
    expect(qrDownloadLink(id, hosts)).toBe(`https://qr.test/${id}/qrcode`);
  });

  // The send link leaves its text unencoded, slashes and colon included, while the support
  // greeting is encoded: "á" is two bytes in UTF-8 and becomes %C3%A1.
  test('no store gives no link; WhatsApp gets the link as it is; support opens with a greeting', () => {
    expect(catalogueLink(undefined, hosts)).toBe('');
    expect(whatsAppSendLink('https://cardapio.test/abc')).toBe('whatsapp://send?text=https://cardapio.test/abc');
    expect(supportChatLink(hosts)).toBe('https://wa.me/5511988887777?text=Ol%C3%A1');
  });
});

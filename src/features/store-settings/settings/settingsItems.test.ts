/*
 * Pins down the pure functions behind the settings page, without rendering anything. The first
 * group builds the full table for a store, filters it by search and roles, and compares titles, so
 * a renamed, moved or re-tagged row shows up here. The rest cover the header lines, the catalogue
 * link and its completeness check, and the phone mask used for the contact number.
 */
import { maskPhone } from '@trovik/domain';
import type { MenuView } from '../../../models/types/menu';
import {
  buildSettingsItems,
  catalogueGap,
  catalogueLink,
  filterSettingsItems,
  rolesLine,
  SECTIONS,
  userLine,
} from './settingsItems';

/**
 * Only the fields these tests need; the cast hides the rest of the type.
 */
const menu = { _id: 'm1', name: 'Loja' } as MenuView;
/**
 * The default also applies when undefined is passed, so `titles` without a store uses the plain,
 * not imported one.
 */
const items = (store: MenuView | undefined = menu) => buildSettingsItems({ menu: store, isSendingLogs: false, isSigningOut: false });
const titles = (search: string, roles: string[] | undefined, store?: MenuView) =>
  filterSettingsItems(items(store), search, roles).map((item) => item.title);
/**
 * Groups titles by section, keeping table order within each. `toEqual` ignores the order of object
 * keys, so the order of the cards themselves is not tested.
 */
const bySection = (search: string, roles: string[]) => {
  const out: Record<string, string[]> = {};
  for (const item of filterSettingsItems(items(), search, roles)) (out[item.section] ??= []).push(item.title);
  return out;
};

describe('settings rows by role and search', () => {
  test('the full table holds 28 rows with unique titles; the import reset shows only for an imported store', () => {
    expect(items({ ...menu, migratedFrom: 'IFOOD' })).toHaveLength(28);
    // The plain store also yields 28 titles, so the reset row is in the table either way and is
    // removed by the filter, as the next two checks show.
    expect(new Set(items().map((i) => i.title)).size).toBe(28);
    expect(titles('', ['ADMIN'])).not.toContain('Resetar migração do cardápio');
    expect(titles('', ['ADMIN'], { ...menu, migratedFrom: 'IFOOD' })).toContain('Resetar migração do cardápio');
  });

  test.each([
    ['with the last import\'s payload, runs it again', { storeId: 'loja-x' }, 'migrateStore.reset'],
    ['without it, imports anew', undefined, 'migrateStore.ifood'],
  ])('the import reset, %s', (_, migratedFromPayload, screen) => {
    // The outcome depends on `migratedFromPayload`: an object leads to the reset screen, undefined
    // to a new import.
    const reset = items({ ...menu, migratedFrom: 'ANOTA_AI', migratedFromPayload }).find((i) => i.title === 'Resetar migração do cardápio');
    expect(reset?.action).toEqual({ kind: 'route', stack: 'migratestore', screen });
  });

  test('an administrator with an empty search sees each card in the table order', () => {
    // These are 22 of the 28 rows (9, 3, 4, 2 and 4). An empty search leaves some out on purpose:
    // "Clientes" and "Link da loja" are absent here but found by the searches below.
    expect(bySection('', ['ADMIN'])).toEqual({
      [SECTIONS.manageStore]: [
        'Perfil da sua loja',
        'Pausa programada',
        'Ver loja',
        'Customize o link da sua loja',
        'Usar no computador',
        'Formas de pagamento',
        'Usuários',
        'Taxas de entrega',
        'Horário de funcionamento',
      ],
      [SECTIONS.integrations]: ['Pixel do facebook', 'Integração com o iFood', 'iFood Entrega Fácil'],
      [SECTIONS.orderSettings]: ['Pedidos agendados', 'Gestor de pedidos', 'Cupom de desconto', 'Configurações de pedidos'],
      [SECTIONS.help]: ['Atendimento no WhatsApp', 'Tutoriais'],
      [SECTIONS.appSettings]: ['Configurações de impressora', 'Enviar logs do aplicativo', 'Sair do aplicativo', 'Notificações'],
    });
  });

  // Seven rows remain for either role; the integrations and order settings cards vanish entirely.
  test.each([['WAITER'], ['CASHIER']])('a %s sees the computer row, help and app settings only', (role) => {
    expect(bySection('', [role])).toEqual({
      [SECTIONS.manageStore]: ['Usar no computador'],
      [SECTIONS.help]: ['Atendimento no WhatsApp', 'Tutoriais'],
      [SECTIONS.appSettings]: ['Configurações de impressora', 'Enviar logs do aplicativo', 'Sair do aplicativo', 'Notificações'],
    });
  });

  // The search ignores case but does not trim, so " clientes" finds nothing. It can reveal rows
  // that the empty search leaves out, such as "Link da loja", yet the role still applies: "preco"
  // finds four rows for an administrator and none for a waiter. None of those four titles contains
  // the word, so the match is on tags. Without a known role the list is empty.
  test.each<[string, string[] | undefined, string[]]>([
    ['cupom', ['ADMIN'], ['Cupom de desconto']],
    ['CLIENTES', ['ADMIN'], ['Clientes']],
    [' clientes', ['ADMIN'], []],
    ['link', ['WAITER'], ['Link da loja', 'Usar no computador']],
    ['link', ['ADMIN'], ['Customize o link da sua loja', 'Link da loja', 'Usar no computador']],
    ['sair', ['WAITER'], ['Sair do aplicativo']],
    ['preco', ['ADMIN'], ['Meus produtos', 'Adicionais / complementos de produtos', 'Cupom de desconto', 'Configurações de pedidos']],
    ['preco', ['WAITER'], []],
    ['xyz', ['ADMIN'], []],
    ['', [], []],
    ['', undefined, []],
    ['', ['WHATSAPP_BOT'], []],
  ])('the search %j for %j finds %j', (search, roles, expected) => {
    expect(titles(search, roles)).toEqual(expected);
  });

  // The accent is not stripped from what is typed. "notificacao" finds the row through its tag,
  // while "notificação" finds nothing, even for an administrator.
  test('a search with an accent matches only tags written with it', () => {
    expect(titles('notificacao', ['WAITER'])).toEqual(['Notificações']);
    expect(titles('notificação', ['ADMIN'])).toEqual([]);
  });
});

describe('page header', () => {
  // The email is what the line depends on: without a name it stands alone, but a name without an
  // email gives an empty line.
  test.each([
    [{ name: 'Ana', email: 'ana@x.com' }, 'Ana - ana@x.com'],
    [{ email: 'ana@x.com' }, 'ana@x.com'],
    [{ name: 'Garçom', email: null }, ''],
    [null, ''],
  ])('user %j reads %j', (user, line) => expect(userLine(user)).toBe(line));

  // Unknown roles still take a place in the join: one label and two empty strings give
  // "atendente", then " ," twice.
  test('roles are labelled and joined by " ,"; an unknown role is empty', () => {
    expect(rolesLine(['ADMIN', 'WAITER'])).toBe('administrador ,garçom');
    expect(rolesLine(['CASHIER', 'WHATSAPP_BOT', 'OTHER'])).toBe('atendente , ,');
    expect(rolesLine(undefined)).toBe('');
  });
});

describe('catalogue link and completeness', () => {
  // An empty custom link counts as none and falls back to the id. Only the end of the address is
  // compared, since its base is not what is tested.
  test('the custom link wins over the id when it is not empty', () => {
    expect(catalogueLink({ _id: 'm1', customLink: 'pizzaria' })).toMatch(/\/pizzaria$/);
    expect(catalogueLink({ _id: 'm1', customLink: '' })).toMatch(/\/m1$/);
  });

  // Missing categories count the same as an empty list. A pizza category is filled by its toppings
  // even when `products` is empty, but toppings in a 'DEFAULT' category do not count, so the last
  // case still lacks products.
  test.each<[MenuView['categories'], ReturnType<typeof catalogueGap>]>([
    [[], 'noCategories'],
    [undefined, 'noCategories'],
    [[{ _id: 'c', name: 'Bebidas', products: [] }], 'noProducts'],
    [[{ _id: 'c', name: 'Pizzas', type: 'PIZZA', products: [], pizza: { toppings: [{ _id: 't', name: 'Calabresa' }] } }] as MenuView['categories'], null],
    [[{ _id: 'c', name: 'Doces', type: 'DEFAULT', pizza: { toppings: [{ _id: 't' }] } }] as MenuView['categories'], 'noProducts'],
  ])('categories %j give %j', (categories, gap) => expect(catalogueGap({ categories })).toBe(gap));
});

// Ten digits split as 2, 4 and 4; an eleventh regroups them as 2, 1, 4 and 4. Text that is already
// masked is masked again from its digits, so '(11) 98765-4321' gains its space. A twelfth digit is
// kept in the last group, not cut, which leaves it to validation to refuse the number. Partial
// input gets as much of the mask as it fills.
describe('contact-number mask', () => {
  test.each([
    ['1198765432', '(11) 9876-5432'],
    ['11987654321', '(11) 9 8765-4321'],
    ['(11) 98765-4321', '(11) 9 8765-4321'],
    ['119876543210', '(11) 9 8765-43210'],
    ['119', '(11) 9'],
    ['', ''],
  ])('%j is kept as %j', (typed, masked) => expect(maskPhone(typed)).toBe(masked));
});

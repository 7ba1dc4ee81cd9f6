/*
 * Supplies the data and text logic of the settings page as plain functions that keep no state
 * between calls. buildSettingsItems turns the current store and the running actions into the full
 * list of rows, whatever the user's role; filterSettingsItems then cuts that list down by
 * visibility, search text and roles. A row carries its action as data, so nothing navigates from
 * here. The remaining helpers format the user's roles and identity, build the store's public
 * address and tell whether its catalogue still lacks categories or products.
 */
import { UserRoles } from '@trovik/domain';
import { settings } from '../../../lib/config';
import type { AppRootParamList } from '../../../navigation/params';
import { APP_ROUTES } from '../../../navigation/routes';
import type { MenuView } from '../../../models/types/menu';

/**
 * The const assertion keeps each value as a literal type; without it Section would widen to string
 * and a mistyped section would compile. Spellings are mixed (manage-store, but appSettings), so
 * refer to sections through this object.
 */
export const SECTIONS = {
  help: 'help',
  manageStore: 'manage-store',
  orderSettings: 'order-settings',
  appSettings: 'appSettings',
  integrations: 'integrations',
} as const;

/**
 * Union of the values, not the keys: 'manage-store' is a Section, 'manageStore' is not. A new
 * entry in SECTIONS joins the union by itself, but gets a card only when SECTION_CARDS lists it
 * too.
 */
export type Section = (typeof SECTIONS)[keyof typeof SECTIONS];

/** Cards of the page, in the order they are drawn. */
export const SECTION_CARDS: { section: Section; title: string }[] = [
  { section: SECTIONS.manageStore, title: 'Loja' },
  { section: SECTIONS.integrations, title: 'Integrações' },
  { section: SECTIONS.orderSettings, title: 'Configurações de pedidos' },
  { section: SECTIONS.help, title: 'Ajuda' },
  { section: SECTIONS.appSettings, title: 'Configurações do App' },
];

/**
 * What a row does. `route` opens a stack at one of its screens; the other kinds are handled by the settings screen
 * itself.
 */
export type SettingsAction =
  | { kind: 'route'; stack: keyof AppRootParamList & string; screen?: string; params?: object; needsStore?: boolean; logAs?: string }
  | { kind: 'none' }
  | { kind: 'viewStore' | 'dashboardLink' | 'help' | 'sendLogs' | 'signOut' }
  // the home's sheets for the catalogue link and its QR code
  | { kind: 'shareLink' | 'qrCode'; needsStore: true };

/**
 * One row as data. The section ties it to a card, while isHidden, hiddenIfNotSearching and
 * allowedRoles can each drop it on their own in filterSettingsItems.
 */
export interface SettingsItem {
  section: Section;
  /**
   * Searched together with the tags, so rewording a title also changes which searches find the
   * row.
   */
  title: string;
  /**
   * Ignored by the search: a word that occurs only here needs a tag to be found.
   */
  subtitle: string;
  iconSrc: string;
  action: SettingsAction;
  /**
   * One role in common with the user is enough to see the row; an empty array would hide it from
   * everyone.
   */
  allowedRoles: string[];
  /**
   * Extra search words. Case does not matter but accents do, which is why some lists carry pairs
   * such as 'preço' and 'preco'. Without tags a row is found by its title alone.
   */
  tags?: string[];
  hiddenIfNotSearching?: boolean;
  /**
   * Drops the row even when a search matches it. The migration row sets it while the store has no
   * migratedFrom, and also while there is no store at all.
   */
  isHidden?: boolean;
  /**
   * Set for the rows that send logs and sign out. The filter does not look at it, so such a row
   * stays listed while its action runs.
   */
  loading?: boolean;
}

/**
 * Rows share this array and ALL by reference, so treat both as read-only: pushing a role into one
 * would change every row that uses it.
 */
const ADMIN = [UserRoles.ADMIN];
/**
 * Lists its roles by name, so a role added to the domain sees none of these rows until it is named
 * here.
 */
const ALL = [UserRoles.ADMIN, UserRoles.CASHIER, UserRoles.WAITER];
const ANOTA_AI = 'Anota.ai';

/**
 * Everything that makes the rows differ from call to call. The rows hold values taken at build
 * time, so the list has to be built again when one of these changes.
 */
export interface SettingsContext {
  menu: MenuView | undefined;
  isSendingLogs: boolean;
  isSigningOut: boolean;
}

/** The settings tab's rows, in their order, built from the current store and the running actions. */
export function buildSettingsItems({ menu, isSendingLogs, isSigningOut }: SettingsContext): SettingsItem[] {
  // Undefined without a store. The rows that pass it as params.id also set needsStore, which marks
  // them as depending on one.
  const menuId = menu?._id;
  // Array order is the order of the rows, but sections are interleaved, so a card has to pick its
  // rows by section, not by slicing. The migration row varies with the store: when migratedFrom is
  // set, a migratedFromPayload leads to the reset screen and its absence to the import screen.
  return [
    {
      section: SECTIONS.manageStore,
      title: 'Meus produtos',
      subtitle: 'Cadastre e gerencie seus produtos e categorias',
      iconSrc: 'food',
      allowedRoles: ADMIN,
      hiddenIfNotSearching: true,
      action: {
        kind: 'route',
        stack: APP_ROUTES.menu.itself,
        screen: APP_ROUTES.menu.productManagement,
        params: { id: menuId },
        needsStore: true,
        logAs: 'handleOnGoToProductManagement',
      },
      tags: [
        'cadastrar produto', 'categorias', 'adicionar produto', 'editar produto', 'criar produto', 'cadastro de produto',
        'cadastro', 'adicionar', 'preço', 'editar preço', 'trocar foto', 'excluir produto', 'deletar produto', 'pizza',
        'itens', 'lanche', 'acai', 'hamburguer', 'roupa', 'alterar produto', 'quero adicionar produto',
        'quero apagar produto', 'quero deletar produto', 'quero adicionar categoria', 'quero apagar categoria',
        'quero deletar categoria', 'mudar', 'preco',
      ],
    },
    {
      section: SECTIONS.orderSettings,
      title: 'Pedidos agendados',
      subtitle: 'Configure o sua loja para receber pedidos agendados',
      iconSrc: 'calendar-clock',
      allowedRoles: ADMIN,
      action: { kind: 'none' },
      tags: ['agendar', 'agendamento', 'pedidos', 'age', 'hora', 'pedidos agendados', 'agendar pedido'],
    },
    {
      section: SECTIONS.orderSettings,
      title: 'Gestor de pedidos',
      subtitle: 'Gerencie os pedidos da sua loja',
      iconSrc: 'clipboard-list-outline',
      allowedRoles: ADMIN,
      action: { kind: 'none' },
      tags: ['cancelar pedido', 'ver pedido', 'pedidos', 'aceitar', 'recusar', 'meus pedidos', 'deletar pedido', 'aceitar pedido', 'excluir'],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Adicionais / complementos de produtos',
      subtitle: 'Cadastre grupos de adicionais e acompanhamentos',
      iconSrc: 'playlist-plus',
      allowedRoles: ADMIN,
      hiddenIfNotSearching: true,
      action: { kind: 'route', stack: APP_ROUTES.globalComplements.itself, screen: APP_ROUTES.globalComplements.list },
      tags: [
        'cadastrar adicional', 'adicionais para produtos', 'complementos', 'itens adicionais', 'items adicionais',
        'adicionais', 'acompanhamentos', 'editar preço', 'adicionar', 'editar', 'deletar', 'mudar', 'preço', 'preco',
        'valor', 'apagar', 'excluir',
      ],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Perfil da sua loja',
      subtitle: 'Configure o nome, logo e outras informações do perfil da sua loja',
      iconSrc: 'storefront-outline',
      allowedRoles: ADMIN,
      action: {
        kind: 'route',
        stack: APP_ROUTES.menu.itself,
        screen: APP_ROUTES.menu.profile,
        params: { id: menuId },
        needsStore: true,
        logAs: 'handleOnGoToProfile',
      },
      tags: [
        'alterar foto da loja', 'foto', 'logo', 'adicionar endereço', 'trocar endereço', 'loja', 'alterar perfil da loja',
        'editar foto', 'apagar', 'deletar', 'excluir',
      ],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Pausa programada',
      subtitle:
        'Configure uma pausa programada, para sua loja fechar em um período específico como por exemplo um feriado municipal.',
      iconSrc: 'pause-circle-outline',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.storeInterruptionsList, needsStore: true },
      tags: ['pausa', 'pausa programada', 'programar', 'pausar', 'programar pausa', 'horario', 'feriado'],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Clientes',
      subtitle: 'Gerencie os seus clientes',
      iconSrc: 'account-group-outline',
      allowedRoles: ADMIN,
      hiddenIfNotSearching: true,
      action: { kind: 'route', stack: APP_ROUTES.customers.itself, screen: APP_ROUTES.customers.customersList },
      tags: ['clientes', 'Clientes', 'cli', 'cl', 'entes'],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Ver loja',
      subtitle: 'Visualize sua loja com seus produtos',
      iconSrc: 'eye-outline',
      allowedRoles: ADMIN,
      action: { kind: 'viewStore' },
      tags: ['visualizar', 'ver loja'],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Qr code do menu',
      subtitle: 'Baixe e imprima o QR code que abre o seu cardápio',
      iconSrc: 'qrcode',
      allowedRoles: ADMIN,
      hiddenIfNotSearching: true,
      action: { kind: 'qrCode', needsStore: true },
      tags: ['qr', 'code', 'imprimir qr code'],
    },
    {
      section: SECTIONS.orderSettings,
      title: 'Cupom de desconto',
      subtitle: 'Atraia mais clientes criando cupons de desconto',
      iconSrc: 'ticket-percent-outline',
      allowedRoles: ADMIN,
      action: { kind: 'none' },
      tags: [
        'desconto', 'dar desconto', 'cupom', 'promoção', 'apagar', 'adicionar', 'editar', 'alterar', 'mudar', 'preço',
        'preco', 'valor', 'cadastrar cupom', 'excluir',
      ],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Customize o link da sua loja',
      subtitle: `Crie um link customizado com o nome da sua loja. Ex. ${settings.catalogueUrl}/nome-da-loja`,
      iconSrc: 'link-variant',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.menu.itself, screen: APP_ROUTES.menu.customLink, needsStore: true },
      tags: ['link', 'customizar link', 'mudar link', 'nome da loja', 'alterar link'],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Link da loja',
      subtitle: 'Compartilhe o link da sua loja nas redes sociais ou onde quiser',
      iconSrc: 'share-variant-outline',
      allowedRoles: ALL,
      hiddenIfNotSearching: true,
      action: { kind: 'shareLink', needsStore: true },
      tags: ['link', 'loja', 'link para whatsapp', 'compartilhar', 'instagram', 'rede social', 'meu link', 'link do menu', 'enviar link'],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Usar no computador',
      subtitle: 'Gerencie toda sua loja pelo computador',
      iconSrc: 'laptop',
      allowedRoles: ALL,
      action: { kind: 'dashboardLink' },
      tags: ['link do computador', 'pc', 'notebook', 'abrir no computador', 'abrir', 'no'],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Formas de pagamento',
      subtitle: 'Configure os métodos de pagamentos que sua loja aceita',
      iconSrc: 'credit-card-outline',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.menu.itself, screen: APP_ROUTES.menu.paymentMethods, needsStore: true },
      tags: [
        'cadastrar', 'pix', 'credito', 'debito', 'dinheiro', 'chave pix', 'pagamentos', 'pagamento', 'formas',
        'alterar pagamento', 'adicionar pix', 'editar', 'desabilitar', 'deletar', 'adicionar', 'excluir',
      ],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Usuários',
      subtitle: 'Adicione garçons, administradores e atendentes',
      iconSrc: 'account-multiple-plus-outline',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.users.itself, screen: APP_ROUTES.users.userList, needsStore: true },
      tags: ['adicionar garçons', 'garçon', 'excluir garçom', 'adicionar usuário', 'remove garçom', 'novo usuário'],
    },
    {
      section: SECTIONS.integrations,
      title: 'Pixel do facebook',
      subtitle: 'Gerencie melhor seus ads com o facebook pixel',
      iconSrc: 'facebook',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.integrations.itself, screen: APP_ROUTES.integrations.pixel, needsStore: true },
      tags: ['pixel', 'ads', 'facebook'],
    },
    {
      section: SECTIONS.orderSettings,
      title: 'Configurações de pedidos',
      subtitle: 'Configure como quer receber pedidos (delivery, retirada) e em qual WhatApp receber',
      iconSrc: 'cog-outline',
      allowedRoles: ADMIN,
      action: { kind: 'none' },
      tags: [
        'cadastrar', 'alterar pedidos', 'pedidos', 'configurar', 'gestor de pedidos', 'whats', 'app',
        'trocar numero do whatsapp', 'numero', 'whatsapp', 'gestor', 'receber pedidos', 'retirada', 'delivery', 'minimo',
        'tempo de entrega', 'tempo de retirada', 'valor minimo', 'valor mínimo', 'mudar', 'preço', 'preco', 'adicionar',
        'valor', 'apagar',
      ],
    },
    {
      section: SECTIONS.integrations,
      title: 'Integração com o iFood',
      subtitle: 'Receba os pedidos do iFood pelo gestor do Trovik',
      iconSrc: 'moped-outline',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.integrations.itself, screen: APP_ROUTES.integrations.ifood, needsStore: true },
      tags: ['alterar pedidos', 'pedidos', 'gestor de pedidos', 'gestor', 'receber pedidos', 'ifood'],
    },
    {
      section: SECTIONS.integrations,
      title: 'iFood Entrega Fácil',
      subtitle: 'Chame um entregador direto no gestor de pedidos',
      iconSrc: 'truck-delivery-outline',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.integrations.itself, screen: APP_ROUTES.integrations.ifoodEntregaFacil, needsStore: true },
      tags: [
        'pedidos', 'gestor de pedidos', 'gestor', 'receber pedidos', 'ifood', 'entregador', 'entrega facil', 'entrega',
        'motoboy', 'delivery',
      ],
    },
    {
      section: SECTIONS.integrations,
      title: 'Resetar migração do cardápio',
      subtitle: `Importe novamente seus produtos e complementos do ${ANOTA_AI} ou iFood`,
      iconSrc: 'database-import-outline',
      allowedRoles: ADMIN,
      isHidden: !menu?.migratedFrom,
      // without the payload of the last import there is nothing to run again: the owner imports anew
      action: {
        kind: 'route',
        stack: APP_ROUTES.migrateStore.itself,
        screen: menu?.migratedFromPayload ? APP_ROUTES.migrateStore.reset : APP_ROUTES.migrateStore.ifood,
      },
      tags: ['reimportar cárdapio', 'refazer migração', 'ifood', 'anota ai', ANOTA_AI.toLowerCase()],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Taxas de entrega',
      subtitle: 'Configure suas taxas de entrega por distância, bairro ou uma taxa fixa',
      iconSrc: 'map-marker-distance',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.menu.itself, screen: APP_ROUTES.menu.deliveryConfig, needsStore: true },
      tags: [
        'cadastrar', 'cadastro', 'cadastrar taxa de entrega', 'cadastrar taxa por bairro', 'alterar taxas', 'taxa por bairro',
        'taxa entrega', 'entrega', 'bairro', 'taxa por km', 'km', 'tempo de entrega', 'tempo', 'taxa dinamica',
        'taxa dinâmica', 'adicionar taxa', 'editar taxa', 'editar', 'adicionar', 'deletar', 'deletar taxa', 'apagar',
        'valor', 'excluir',
      ],
    },
    {
      section: SECTIONS.manageStore,
      title: 'Horário de funcionamento',
      subtitle: 'Configure os dias e horários sua em que sua loja abre',
      iconSrc: 'clock-outline',
      allowedRoles: ADMIN,
      action: { kind: 'route', stack: APP_ROUTES.menu.itself, screen: APP_ROUTES.menu.openingHours, needsStore: true },
      tags: [
        'abrir loja', 'loja', 'hora', 'horario', 'horário', 'fechar loja', 'abrir', 'fechar', 'funcionamento',
        'adicionar horario de funcionamento', 'alterar horario', 'editar horarios', 'horarios', 'apagar horario', 'deletar',
        'editar', 'cadastrar', 'cadastro', 'excluir',
      ],
    },
    {
      section: SECTIONS.help,
      title: 'Atendimento no WhatsApp',
      subtitle: 'Entre em contato com a gente em caso de dúvidas, problemas ou sugestões',
      iconSrc: 'whatsapp',
      allowedRoles: ALL,
      action: { kind: 'help' },
      tags: [
        'duvidas', 'dúvidas', 'ajuda', 'falar com atendimento', 'atendente', 'atendimento', 'falar', 'whatsapp',
        'preciso de atendimento', 'preciso de ajuda', 'quero ajuda',
      ],
    },
    {
      section: SECTIONS.help,
      title: 'Tutoriais',
      subtitle: 'Videos explicativos para você aprender como o Trovik funciona',
      iconSrc: 'play-circle-outline',
      allowedRoles: ALL,
      action: { kind: 'route', stack: APP_ROUTES.menu.itself, screen: APP_ROUTES.menu.tutorial },
      tags: [
        'duvidas', 'dúvidas', 'ajuda', 'menu acai', 'menu pizza', 'tutorial', 'como usar', 'aprender', 'videos',
        'menu doce', 'menu', 'quero adicionar produto', 'quero apagar produto', 'quero deletar produto',
        'quero adicionar categoria', 'quero apagar categoria', 'quero deletar categoria', 'cadastrar',
        'cadastrar produtos', 'cadastro',
      ],
    },
    {
      section: SECTIONS.appSettings,
      title: 'Configurações de impressora',
      subtitle: 'Configure sua impressora com conexão bluetooth',
      iconSrc: 'printer-outline',
      allowedRoles: ALL,
      action: { kind: 'route', stack: APP_ROUTES.printing.itself, screen: APP_ROUTES.printing.printerList },
      tags: ['impressao', 'impressora', 'imprimir', 'quero imprimir', 'configurar impressora', 'pedido', 'preciso imprimir'],
    },
    {
      section: SECTIONS.appSettings,
      title: 'Enviar logs do aplicativo',
      subtitle: 'Só pressione esse botão quando solicitado pela equipe do Trovik',
      iconSrc: 'upload-outline',
      allowedRoles: ALL,
      action: { kind: 'sendLogs' },
      loading: isSendingLogs,
    },
    {
      section: SECTIONS.appSettings,
      title: 'Sair do aplicativo',
      subtitle: 'Você será deslogado da sua conta',
      iconSrc: 'logout',
      allowedRoles: ALL,
      action: { kind: 'signOut' },
      loading: isSigningOut,
    },
    {
      section: SECTIONS.appSettings,
      title: 'Notificações',
      subtitle: 'Configure as notificações do app, inclusive o toque ao receber pedidos!',
      iconSrc: 'bell-outline',
      allowedRoles: ALL,
      action: {
        kind: 'route',
        stack: APP_ROUTES.storeSettings.itself,
        screen: APP_ROUTES.storeSettings.notificationSettings,
      },
      tags: ['notificacoes', 'notificacao', 'toque'],
    },
  ];
}

/** Search by title or tag (plain lower-case substring), search-only rows, then the user's roles. */
export function filterSettingsItems(items: SettingsItem[], search: string, roles: readonly string[] | undefined): SettingsItem[] {
  // Lower-cased once for the whole list. The text is not trimmed, so a single space counts as a
  // search and matches titles such as 'Meus produtos'.
  const needle = search.toLowerCase();
  // Missing roles behave like an empty list: the role check then fails for every row, and the
  // result is empty, not unfiltered.
  const userRoles = roles ?? [];
  return items.filter((item) => {
    if (item.isHidden) return false;
    // An empty search matches every row; otherwise a substring of the title or of one tag is
    // enough. Typing 'PIX' gives the needle 'pix', which finds 'Formas de pagamento' through its
    // tag although the title does not contain it.
    const matches =
      search === '' ||
      item.title.toLowerCase().includes(needle) ||
      (item.tags ?? []).some((tag) => tag.toLowerCase().includes(needle));
    if (!matches) return false;
    // These rows appear from the first matching character: for an admin, 'c' already brings up
    // 'Clientes', which the page without a search leaves out.
    if (item.hiddenIfNotSearching && search === '') return false;
    // Roles are compared as exact strings. A user with only the cashier role keeps the ALL rows
    // and loses the ADMIN ones; holding the admin role as well brings both.
    return item.allowedRoles.some((role) => userRoles.includes(role));
  });
}

/**
 * Keyed by plain strings, so the compiler accepts any role in a lookup and does not report a
 * missing label; rolesLine has to supply the fallback itself.
 */
const ROLE_LABELS: Record<string, string> = {
  ADMIN: 'administrador',
  CASHIER: 'atendente',
  WAITER: 'garçom',
  WHATSAPP_BOT: '',
};

/**
 * Maps the roles to labels in the order given and keeps duplicates. Undefined roles give an empty
 * string, and a role absent from the table gets an empty label, the same as WHATSAPP_BOT.
 */
export function rolesLine(roles: readonly string[] | undefined): string {
  return (roles ?? []).map((role) => ROLE_LABELS[role] ?? '').join(' ,');
}

/** Name and e-mail when both exist, else the e-mail alone (a name is never shown without one). */
export function userLine(user: { name?: string | null; email?: string | null } | null | undefined): string {
  if (!user) return '';
  // Truthiness is tested, so an empty string counts as missing: the name 'Ana' with an empty
  // e-mail falls through and yields an empty string.
  if (user.name && user.email) return `${user.name} - ${user.email}`;
  return user.email ?? '';
}

/** The public catalogue address of a store: its custom link when it has one, else its id. */
export function catalogueLink(menu: Pick<MenuView, '_id' | 'customLink'>): string {
  // Tests truthiness because an empty custom link must count as none; with ?? it would be kept and
  // the address would end in a bare slash. The separating slash is added here, so
  // settings.catalogueUrl is expected to end without one. A customLink of 'minha-loja' gives the
  // path '/minha-loja'.
  return `${settings.catalogueUrl}/${menu.customLink ? menu.customLink : menu._id}`;
}

/**
 * null means that nothing is missing, so a caller can test the result for truthiness before
 * choosing a message.
 */
export type CatalogueGap = 'noCategories' | 'noProducts' | null;

/** What the catalogue lacks before it is shown to customers; pizza flavours count as products. */
export function catalogueGap(menu: Pick<MenuView, 'categories'>): CatalogueGap {
  const categories = menu.categories ?? [];
  // Has to come before the sum: with no categories the total is also 0 and would be reported as
  // 'noProducts'.
  if (categories.length === 0) return 'noCategories';
  // The total runs over all categories, so one filled category is enough and empty ones beside it
  // are not reported.
  const products = categories.reduce((sum, category) => {
    // A missing list must count as 0: undefined would turn the sum into NaN, which never equals 0,
    // and an empty catalogue would pass as complete.
    const own = category.products?.length ?? 0;
    // Toppings count only under the type 'PIZZA'; on another type a pizza object adds nothing. A
    // pizza category with no products and 3 toppings adds 0 + 3 = 3, so no gap is reported.
    const flavours = category.type === 'PIZZA' ? (category.pizza?.toppings?.length ?? 0) : 0;
    return sum + own + flavours;
  }, 0);
  // Counts entries only, without looking at whether a product can be ordered. Two categories with
  // nothing in them give 0 + 0 = 0, hence 'noProducts'.
  return products === 0 ? 'noProducts' : null;
}

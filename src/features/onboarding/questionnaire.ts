import { StoreTypes } from '@trovik/domain';
import type { LeadSource, NeededFeature } from '@trovik/domain/contracts';

/** One row of a question page: the code it stands for, its title and the line under it. */
export interface QuestionOption<T> {
  value: T;
  title: string;
  description: string;
}

/** The kinds of business, in the order the page shows them. */
export const STORE_TYPE_OPTIONS: readonly QuestionOption<StoreTypes>[] = [
  { value: StoreTypes.PIZZA, title: 'Pizzaria', description: 'Trabalho com pizzaria' },
  { value: StoreTypes.HAMBURGUER, title: 'Hamburgueria', description: 'Trabalho com hamburgueria' },
  { value: StoreTypes.SUSHI, title: 'Sushi', description: 'Trabalho com sushi e etc' },
  { value: StoreTypes.ACAI_ICE_CREAM, title: 'Açaiteria ou Sorveteria', description: 'Trabalho com açaí e sorvetes' },
  { value: StoreTypes.RESTAURANT, title: 'Restaurante', description: 'Trabalho com refeições, marmitas e etc' },
  { value: StoreTypes.CAKES, title: 'Doceria', description: 'Trabalho com doces, bolos e etc' },
  { value: StoreTypes.SALGADOS, title: 'Salgados', description: 'Trabalho com salgados e etc' },
  { value: StoreTypes.OTHER, title: 'Outros', description: 'Nenhuma das opções listadas' },
];

/** The longest texts the back end keeps: the fields stop there instead of failing the save. */
export const TEXT_LIMITS = { storeName: 120, userDefinedStoreType: 120, ownerName: 120 } as const;

/** No weekly count chosen yet. */
export const NO_ORDER_COUNT = 0;

export const ORDER_COUNT_OPTIONS: readonly QuestionOption<50 | 100 | 200>[] = [
  { value: 50, title: 'Baixa', description: 'Recebo em média 50 pedidos por semana' },
  { value: 100, title: 'Média', description: 'Recebo em média 100 pedidos por semana' },
  { value: 200, title: 'Alta', description: 'Recebo em média mais de 100 pedidos por semana' },
];

export const NEEDED_FEATURE_OPTIONS: readonly QuestionOption<NeededFeature>[] = [
  { value: 'menu', title: 'Quero um cardápio digital', description: 'Quero que meus clientes peçam através do cardápio digital' },
  { value: 'table', title: 'Gestão de mesas e garçons', description: 'Quero gerenciar as mesas do meu salão' },
  { value: 'qr_code', title: 'Cardápio digital por QR code', description: 'Quero um cardápio QR Code' },
  { value: 'report', title: 'Relatório de vendas', description: 'Quero saber quanto vendi e quais os produtos mais vendidos' },
  { value: 'stock', title: 'Controle de estoque', description: 'Gostaria de gerenciar de forma mais simples meu estoque' },
  { value: 'other', title: 'Outras funcionalidades', description: 'Gostaria de outras funcionalidades que me ajudem no dia a dia' },
];

export const LEAD_SOURCE_OPTIONS: readonly QuestionOption<LeadSource>[] = [
  { value: 'SOCIAL_MEDIA', title: 'Redes Sociais', description: 'Através do instagram, facebook, tiktok ou outros' },
  { value: 'RECOMMENDATION', title: 'Fui indicado à usar o Trovik', description: 'Um colega ou amigo(a) me indicou à usar o Trovik' },
  { value: 'HAS_SEEN_A_MENU', title: 'Vi um cardápio do Trovik', description: 'Conheci através de outro negócio que utiliza o Trovik no dia a dia' },
  { value: 'APP_STORE', title: 'Loja de aplicativos', description: 'Busca na loja de aplicativos' },
  { value: 'OTHER', title: 'Outro', description: 'Conheci através de outro meio não listado' },
];

/** A press on a feature: a chosen one leaves the list, another one joins its end, so the list keeps the order of choosing. */
export function toggleNeededFeature(chosen: readonly NeededFeature[], feature: NeededFeature): NeededFeature[] {
  return chosen.includes(feature) ? chosen.filter((code) => code !== feature) : [...chosen, feature];
}

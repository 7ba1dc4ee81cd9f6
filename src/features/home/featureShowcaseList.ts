/*
 * Holds the fixed texts, icons and colours of the features the home advertises, one entry for
 * each, looked up by `name`. An entry may also carry an action, which receives the navigation
 * object from its caller and dispatches on it, so this module needs no hook or component of its
 * own. The icon library is imported for its types alone.
 */
import { StackActions, type NavigationProp } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { AppRootParamList } from '../../navigation/params';
import { APP_ROUTES } from '../../navigation/routes';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One benefit listed under a feature; its icon takes no colours of its own, unlike the feature's
 * main icon.
 */
export interface ShowcasedFeatureRow {
  title: string;
  description: string;
  icon: IconName;
}

/**
 * `name` is a plain string, so the compiler catches neither a duplicate nor a misspelled one; keep
 * it unique and change it together with whatever refers to it. The action asks for nothing but
 * `dispatch`, so a caller can pass any navigation object that has it.
 */
export interface ShowcasedFeature {
  /** Key of the entry, of the carousel's card and the showcase's route param. */
  name: string;
  title: string;
  /**
   * A short phrase in lower case without a full stop, whereas `summary` is a whole sentence; keep
   * to that in new entries.
   */
  smallSummary: string;
  summary: string;
  /**
   * The number of rows varies, three for `paylater` and two for `whatsapp-bot`, so a layout should
   * not count on a fixed number.
   */
  features: ShowcasedFeatureRow[];
  icon: IconName;
  iconColor: string;
  /**
   * The light background behind the icon, chosen with `iconColor` as a dark and pale pair of one
   * hue: `paylater` sets #D97706 on #FEF3C7.
   */
  iconWrapperBgColor: string;
  /** Offered on the showcase as "Ativar". */
  onActionPress?: (navigation: Pick<NavigationProp<AppRootParamList>, 'dispatch'>) => void;
}

/**
 * `itself` is the route of the integrations navigator and the other keys are screens inside it,
 * which is why the action below names both: the outer route to replace with and the nested screen
 * to open.
 */
const { integrations: INTEGRATION_ROUTES } = APP_ROUTES;

/**
 * The array's order is the order a reader that maps over it will show. Of these entries
 * `ifood-shipping` alone has an action; the others leave `onActionPress` undefined, so a caller
 * must check for it before offering the button.
 */
export const featureShowcaseList: ShowcasedFeature[] = [
  {
    name: 'paylater',
    title: 'Controle Fiado',
    smallSummary: 'tenha o controle da conta de cada cliente',
    summary: 'Acompanhe o que cada cliente deve das vendas no fiado, de forma prática e organizada.',
    icon: 'currency-usd',
    iconColor: '#D97706',
    iconWrapperBgColor: '#FEF3C7',
    features: [
      {
        title: 'Registro de Saldos Pendentes',
        description: 'Anote cada venda no fiado na conta do cliente e saiba na hora quanto ele deve.',
        icon: 'notebook-outline',
      },
      {
        title: 'Atualização de Pagamentos',
        description: 'Registre os pagamentos recebidos e o saldo do cliente se atualiza sozinho.',
        icon: 'cash-check',
      },
      {
        title: 'Visualização Rápida e Organizada',
        description: 'Veja todas as contas em aberto em uma lista simples, com o histórico de cada cliente.',
        icon: 'view-list-outline',
      },
    ],
  },
  {
    name: 'ifood-shipping',
    title: 'Entrega fácil iFood',
    smallSummary: 'chame um entregador a qualquer momento',
    summary: 'Entregue seus pedidos de forma rápida e econômica com os entregadores parceiros do iFood.',
    icon: 'racing-helmet',
    iconColor: '#DC2626',
    iconWrapperBgColor: '#FEE2E2',
    features: [
      {
        title: 'Rede de Entregadores Parceiros',
        description: 'Conte com a rede de entregadores do iFood sem precisar manter uma equipe própria.',
        icon: 'moped-outline',
      },
      {
        title: 'Custo-benefício',
        description: 'Pague só pelas entregas que pedir, com o valor informado antes de chamar o entregador.',
        icon: 'tag-outline',
      },
      {
        title: 'Foco no Negócio',
        description: 'Deixe a entrega com quem entende e dedique seu tempo ao preparo dos pedidos.',
        icon: 'storefront-outline',
      },
    ],
    // the showcase gives its place to the feature's own screen, so going back from there lands on the home
    onActionPress: (navigation) =>
      navigation.dispatch(StackActions.replace(INTEGRATION_ROUTES.itself, { screen: INTEGRATION_ROUTES.ifoodEntregaFacil })),
  },
  {
    name: 'whatsapp-bot',
    title: 'Quelvo do Whats',
    smallSummary: 'atenda mais rápido com o robô do Trovik',
    summary: 'O robô do WhatsApp automatiza o recebimento dos pedidos para um atendimento mais rápido.',
    icon: 'whatsapp',
    iconColor: '#16A34A',
    iconWrapperBgColor: '#DCFCE7',
    features: [
      {
        title: 'Envio automático do link',
        description: 'Quem chama sua loja no WhatsApp recebe na hora o link do seu cardápio.',
        icon: 'link-variant',
      },
      {
        title: 'Respostas Rápidas e Automáticas',
        description: 'As perguntas mais comuns são respondidas pelo robô, a qualquer hora do dia.',
        icon: 'message-flash-outline',
      },
    ],
  },
];

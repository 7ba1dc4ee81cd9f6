/*
 * Holds the fixed list of partners as plain data: texts, bundled images, link, analytics event
 * name and error title for each. The icon set is imported for its type alone, so that an icon name
 * it does not have fails to compile. Links come from settings, while everything else is written
 * here.
 */
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';
import embalagens1 from '../../../../assets/images/partners/embalagens-1.png';
import embalagens2 from '../../../../assets/images/partners/embalagens-2.png';
import embalagens3 from '../../../../assets/images/partners/embalagens-3.png';
import embalagens4 from '../../../../assets/images/partners/embalagens-4.png';
import embalagensLogo from '../../../../assets/images/partners/embalagens-logo.png';
import ton1 from '../../../../assets/images/partners/ton-1.png';
import ton2 from '../../../../assets/images/partners/ton-2.png';
import ton3 from '../../../../assets/images/partners/ton-3.png';
import tonLogo from '../../../../assets/images/partners/ton-logo.png';
import { settings } from '../../../lib/config';

export interface Partner {
  /**
   * A closed set: a new partner needs its key added here before its entry in PARTNERS compiles.
   * The type does not stop two entries from sharing a key.
   */
  key: '24-embalagens' | 'ton';
  name: string;
  logo: ImageSourcePropType;
  /**
   * May hold a line break, as the Ton entry does to split its subtitle over two lines.
   */
  subtitle: string;
  /** The mark the subtitle ends with, drawn by the icon set. */
  subtitleIcon: { name: ComponentProps<typeof MaterialCommunityIcons>['name']; color: string };
  /**
   * The number may differ between partners: the first entry has four pictures and the second has
   * three.
   */
  pictures: ImageSourcePropType[];
  description: string;
  /**
   * Read from settings once, when this module is first loaded; changing settings afterwards does
   * not alter the list.
   */
  url: string;
  /** Logged, and waited for, before the partner's page opens. */
  event: string;
  failureTitle: string;
}

/** The partners' cards, in page order. */
export const PARTNERS: Partner[] = [
  {
    key: '24-embalagens',
    name: '24 Print Embalagens',
    logo: embalagensLogo,
    subtitle: 'Embalagens personalizadas para o seu delivery',
    subtitleIcon: { name: 'hamburger', color: '#D97706' },
    pictures: [embalagens1, embalagens2, embalagens3, embalagens4],
    description: 'A embalagem ideal para o seu produto.\nCaixas, sacolas e copos com a sua marca.\nPeça já a sua pelo botão abaixo!',
    url: settings.partner24EmbalagensUrl,
    event: 'accesss_go_to_24_embalagens_option',
    failureTitle: 'Erro ao entrar no Instagram',
  },
  {
    key: 'ton',
    name: 'Ton',
    logo: tonLogo,
    subtitle: 'Venda mais com as melhores taxas\ndo mercado',
    subtitleIcon: { name: 'heart', color: '#16A34A' },
    pictures: [ton1, ton2, ton3],
    description:
      'Maquininha de cartão com preço baixo, pagamentos por aproximação e por link, e conta grátis com Pix e cartão. Garanta seu desconto pelo botão abaixo!',
    url: settings.partnerTonUrl,
    event: 'accesss_go_to_ton_option',
    failureTitle: 'Erro ao acessar site parceiro',
  },
];

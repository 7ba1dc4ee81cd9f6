/*
 * Holds the tutorial entries as data fixed at module load, pairing each text and icon with an
 * event name and an address from the settings.
 */
import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import { settings } from '../../lib/config';

export interface TutorialVideo {
  /**
   * Taken from the icon component's own name prop, so a name the icon set lacks fails to compile.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  description: string;
  /** Logged, once and before the video opens. */
  event: string;
  url: string;
}

/**
 * Read once on import; replacing the addresses in settings later would not reach the list.
 */
const { tutorialVideoUrls: urls } = settings;

/**
 * Array order is display order. Give a new entry its own event, since the list view uses it as the
 * row key.
 */
export const TUTORIAL_VIDEOS: TutorialVideo[] = [
  {
    icon: 'pencil-ruler',
    title: 'Como criar uma categoria e adicionar um produto?',
    description: 'Neste vídeo você irá aprender a criar uma categoria de produtos e adicionar um produto.',
    event: 'view_tutorial_add_product',
    url: urls.addProduct,
  },
  {
    icon: 'plus',
    title: 'Como criar um grupo de adicionais para produtos e categorias?',
    description: 'Neste vídeo você irá aprender a criar um grupo de adicionais para produtos e categorias.',
    event: 'view_tutorial_create_global_complement',
    url: urls.globalComplement,
  },
  {
    icon: 'pizza',
    title: 'Como criar um menu de Pizza?',
    description: 'Neste vídeo você irá aprender a criar uma categoria de pizza com adicionais e adicionar um sabor de pizza.',
    event: 'view_tutorial_create_pizza_category',
    url: urls.pizzaCategory,
  },
  {
    icon: 'ice-cream',
    title: 'Como criar um menu de Açai?',
    description: 'Neste vídeo você irá aprender a criar uma categoria e adicionar um produto de açai com adicionais.',
    event: 'view_tutorial_create_acai_category',
    url: urls.acaiCategory,
  },
];

/*
 * Draws the panel where the owner pastes the link of a store on another platform. One layout
 * serves the three platforms, and what differs between them sits in `PANEL_TEXTS`, from which each
 * exported wrapper picks its entry. The panel keeps no state and does not judge the link: typed
 * text goes up through `onChangeLink` and comes back as `link`.
 */
import { STORE_MIGRATION_TYPE } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, FormInput, Typography } from '../../../components';

/**
 * Used for the example link on each panel, and for the pizza text where `pizzaTextInRed` is set.
 */
const RED = '#E53935';

/**
 * The two booleans carry the small styling differences, which keeps platform checks out of the
 * layout. `howToFindLink` is optional, and its paragraph is left out when there is none; only the
 * IFOOD entry has one.
 */
interface PanelTexts {
  introduction: string;
  platformName: string;
  pizzaHeading: string;
  pizzaText: string;
  pizzaTextInRed: boolean;
  fieldTitle: string;
  placeholder: string;
  formatInSemiBold: boolean;
  exampleLink: string;
  howToFindLink?: string;
}

/**
 * Called while `PANEL_TEXTS` is being built, so this and the next helper must stay above it: a
 * `const` cannot be used before its declaration has run, and the module would fail to load.
 */
const INTRODUCTION = (from: string) =>
  `Importe agora os itens do seu cardápio para o Trovik! Em poucos segundos o seu cardápio será copiado do ${from} para o trovik.`;
const NO_PIZZA_STANDARD = (platform: string) =>
  `No ${platform} não existe um padrão para cadastro de pizzas. Os itens serão migrados mas não no padrão do Trovik. Sugerimos que realize o cadastro manualmente no padrão do nosso cardápio.`;

/**
 * The `Record` type makes the compiler ask for an entry per migration type, so a newly added
 * platform does not compile until its texts are written here.
 */
export const PANEL_TEXTS: Record<STORE_MIGRATION_TYPE, PanelTexts> = {
  IFOOD: {
    introduction: INTRODUCTION('ifood'),
    platformName: 'ifood',
    pizzaHeading: 'Em caso de cardápio com itens de Pizza:',
    pizzaText: 'Não será possível copiar os valores dos sabores de pizza, você precisará precificar.',
    pizzaTextInRed: false,
    fieldTitle: 'Link do cardápio no iFood',
    placeholder: 'Cole o link do cardápio da sua loja no ifood',
    formatInSemiBold: false,
    exampleLink: 'https://www.ifood.com.br/delivery/sao-paulo-sp/pizzaria-exemplo-centro/3f2c1b9e-7a4d-4c2b-9e1f-0a1b2c3d4e5f?utm_medium=share',
    howToFindLink:
      'Você pode pegar o link acessando sua loja no ifood (como se fosse um cliente), indo em perfil da loja e pressionando a opção compartilhar e depois copiar link.',
  },
  ANOTA_AI: {
    introduction: INTRODUCTION('Anota AI'),
    platformName: 'Anota AI',
    pizzaHeading: 'Em caso de cardápio de Pizza:',
    pizzaText: NO_PIZZA_STANDARD('Anota Aí'),
    pizzaTextInRed: true,
    fieldTitle: 'Link do cardápio no Anota AI',
    placeholder: 'Cole o link da sua loja no Anota AI',
    formatInSemiBold: false,
    exampleLink: 'https://pedido.anota.ai/loja/pizzaria-exemplo',
  },
  INSTA_DELIVERY: {
    introduction: INTRODUCTION('Insta Delivery'),
    platformName: 'Insta Delivery',
    pizzaHeading: 'Em caso de cardápio de Pizza:',
    pizzaText: NO_PIZZA_STANDARD('Insta Delivery'),
    pizzaTextInRed: true,
    fieldTitle: 'Link do cardápio no Insta Delivery',
    placeholder: 'Cole o link da sua loja no Insta Delivery',
    formatInSemiBold: true,
    exampleLink: 'https://instadelivery.com.br/pizzaria-exemplo',
  },
};

export interface MigrationPanelProps {
  link: string;
  onChangeLink: (link: string) => void;
}

/**
 * The explicit `{' '}` after the bold word is needed because JSX drops whitespace that contains a
 * line break, and the sentence would stick to the colon. Capitalization and correction are off in
 * the field because the keyboard could otherwise alter a link.
 */
function MigrationPanel({ texts, link, onChangeLink }: MigrationPanelProps & { texts: PanelTexts }) {
  return (
    <View style={styles.panel}>
      <Typography size={FontSize.small}>{texts.introduction}</Typography>
      <Typography size={FontSize.small}>
        <Typography size={FontSize.small} weight={FontWeight.Bold}>
          Atencão:
        </Typography>{' '}
        {`Serão copiados: categorias, produtos com fotos, e complementos já todos configurados como estão no ${texts.platformName}.`}
      </Typography>
      <View>
        <Typography size={FontSize.small} weight={FontWeight.Bold}>
          {texts.pizzaHeading}
        </Typography>
        <Typography size={FontSize.small} color={texts.pizzaTextInRed ? RED : undefined}>
          {texts.pizzaText}
        </Typography>
      </View>
      <FormInput
        title={texts.fieldTitle}
        placeholder={texts.placeholder}
        value={link}
        onChangeText={onChangeLink}
        autoCapitalize="none"
        autoCorrect={false}
        bottomMargin={false}
      />
      <View>
        <Typography size={FontSize.small} weight={texts.formatInSemiBold ? FontWeight.SemiBold : FontWeight.Regular}>
          O link da loja precisa ter o formato abaixo:
        </Typography>
        <Typography size={FontSize.small} color={RED}>
          {texts.exampleLink}
        </Typography>
      </View>
      {texts.howToFindLink ? (
        <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
          {texts.howToFindLink}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * These wrappers are defined once at module level, so their identity is stable and the field stays
 * mounted, keeping its focus, as the link changes with each keystroke.
 */
export const MigrateFromIfood = (props: MigrationPanelProps) => <MigrationPanel texts={PANEL_TEXTS.IFOOD} {...props} />;
export const MigrateFromAnotaAI = (props: MigrationPanelProps) => <MigrationPanel texts={PANEL_TEXTS.ANOTA_AI} {...props} />;
export const MigrateFromInstaDelivery = (props: MigrationPanelProps) => <MigrationPanel texts={PANEL_TEXTS.INSTA_DELIVERY} {...props} />;

const styles = StyleSheet.create({
  panel: { gap: 14, marginTop: 16 },
});

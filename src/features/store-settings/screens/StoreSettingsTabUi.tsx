/*
 * Draws the settings page: the user's header, the search box, one card per section and the footer
 * with account deletion. The parent has already filtered the rows; here they are only grouped by
 * section, in the order of `SECTION_CARDS`. Search text goes up through `setSearchFeature` and
 * comes back as a new `settingsList`, so the view keeps no state. The same text also decides
 * whether the delete button is shown.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { User } from '../../../models/types/user';
import { colors, FontSize, FontWeight, FormInput, PageLayout, scale, TextButton, Typography, verticalScale } from '../../../components';
import { AccountFooter } from '../components/AccountFooter';
import { SettingsCardItem } from '../components/SettingsCardItem';
import { SettingsCardSection } from '../components/SettingsCardSection';
import { rolesLine, SECTION_CARDS, SECTIONS, userLine } from '../settings/settingsItems';
import type { Handlers } from '../../../components/handlers';

/** A row as the view draws it: the item with its press already bound. */
export interface SettingsRow {
  /**
   * Must equal a section in `SECTION_CARDS`; a row with another value is not drawn.
   */
  section: string;
  /**
   * Also the React key within a card, so two rows of one section must not share a title.
   */
  title: string;
  subtitle: string;
  iconSrc: string;
  loading?: boolean;
  onPress: () => void;
}

export interface StoreSettingsTabUiProps extends Handlers<'onGoToStoreSettingsList' | 'onDeleteAccount' | 'onGoBack'> {
  /**
   * May be missing, for instance after sign-out; the header lines then come out empty.
   */
  user: User | null | undefined;
  searchFeatures: string;
  setSearchFeature: (text: string) => void;
  /**
   * Expected already filtered by search and role, since nothing here checks either.
   */
  settingsList: SettingsRow[];
  appVersion: string;
  /**
   * Permission alone: the button also needs an empty search box.
   */
  canDeleteAccount: boolean;
  isDeletingAccount: boolean;
}

export function StoreSettingsTabUi({
  user,
  searchFeatures,
  setSearchFeature,
  settingsList,
  onGoToStoreSettingsList,
  appVersion,
  canDeleteAccount,
  isDeletingAccount,
  onDeleteAccount,
  onGoBack,
}: StoreSettingsTabUiProps) {
  return (
    <PageLayout title="Configurações" onBack={onGoBack} enableKeyboardAvoingView>
      <View style={styles.header}>
        <MaterialCommunityIcons name="account-circle-outline" size={36} color={colors.primary} />
        <View style={styles.headerTexts}>
          <Typography size={FontSize.medium} weight={FontWeight.Bold} color="#000">
            {userLine(user)}
          </Typography>
          <Typography size={FontSize.small} color={colors.textGray}>
            {rolesLine(user?.roles)}
          </Typography>
        </View>
      </View>
      <FormInput
        title="Pesquise por funcionalidade"
        placeholder="O que você precisa?"
        value={searchFeatures}
        onChangeText={setSearchFeature}
        testID="settings-search"
      />
      {SECTION_CARDS.map(({ section, title }) => {
        const rows = settingsList.filter((row) => row.section === section);
        // A card whose rows were all filtered out disappears together with its title.
        if (rows.length === 0) return null;
        // The order card does not list its rows: their presence merely decides that the card
        // shows, with one fixed row leading to the full list. Searching "cupom" as an
        // administrator matches "Cupom de desconto", and what appears is "Configuração de
        // pedidos".
        return (
          <SettingsCardSection key={section} title={title}>
            {section === SECTIONS.orderSettings ? (
              <SettingsCardItem
                iconSrc="clipboard-text-clock-outline"
                title="Configuração de pedidos"
                subtitle="Configure o recebimento, gestor de pedidos e outros"
                onPress={onGoToStoreSettingsList}
              />
            ) : (
              rows.map((row) => <SettingsCardItem key={row.title} {...row} />)
            )}
          </SettingsCardSection>
        );
      })}
      <AccountFooter appVersion={appVersion}>
        {searchFeatures === '' && canDeleteAccount ? (
          isDeletingAccount ? (
            <ActivityIndicator color={colors.primary} testID="deleting-account" />
          ) : (
            <TextButton title="Deletar conta" onPress={onDeleteAccount} />
          )
        ) : null}
      </AccountFooter>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(14) },
  headerTexts: { flex: 1, marginLeft: scale(10) },
});

/*
 * Draws the partners page as a scrollable column with a card per entry of PARTNERS. The texts and
 * pictures come straight from that list, while the press handlers come in as props. The two meet
 * through the partner's key, so the page itself neither navigates nor opens a link.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { PageLayout } from '../../../components';
import { PartnersComponent } from '../partners/PartnersComponent';
import { PARTNERS } from '../partners/partnersList';

export interface PartnersUiProps {
  onBack: () => void;
  onGoTo24Embalagens: () => void;
  onGoToTon: () => void;
}

export function PartnersUi({ onBack, onGoTo24Embalagens, onGoToTon }: PartnersUiProps) {
  // Keyed by partner.key. A partner added to PARTNERS needs an entry here too, or its card would
  // get undefined as its onGoToPartner.
  const actions = { '24-embalagens': onGoTo24Embalagens, ton: onGoToTon };
  return (
    <PageLayout title="Parceiros do Trovik" onBack={onBack} disableContentPadding>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {PARTNERS.map((partner) => (
          <PartnersComponent
            key={partner.key}
            name={partner.name}
            profileSrc={partner.logo}
            subtitle={partner.subtitle}
            subtitleIcon={partner.subtitleIcon}
            description={partner.description}
            partnersImages={partner.pictures}
            onGoToPartner={actions[partner.key]}
          />
        ))}
      </ScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 20 } });

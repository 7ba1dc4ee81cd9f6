/*
 * Draws the store's tables as a three-column grid of square tiles coloured by status, or a single
 * enable button while ordering at the table is switched off. It holds no state: the caller passes
 * the tables and the load flags, and presses go back through the callbacks. The notices for an
 * empty list, a failed load and a running load sit above the grid, which is still drawn beneath
 * them from whatever tables were passed. Tiles follow the order that sortOrigins gives, not the
 * order of the prop.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { InStoreOriginView } from '../../../models/inStore/types';
import { BodySecondary, Button, colors, FontSize, FontWeight, Grid, PageLayout, TextButton, Typography } from '../../../components';
import { ORIGIN_STATUS_COLORS, sortOrigins } from '../originOrder';

export interface InStoreOriginsUiProps {
  origins: InStoreOriginView[];
  isLoading: boolean;
  isSuccess: boolean;
  isEnabled: boolean;
  onRetry: () => void;
  /**
   * Receives the whole table as passed in, not only its id, so the caller needs no second lookup.
   */
  onPressOrigin: (origin: InStoreOriginView) => void;
  onOpenSettings: () => void;
  onAddOrigin: () => void;
  onEnable: () => void;
  onBack?: () => void;
}

const COLUMNS = { sm: 3, md: 3, lg: 3 };
/**
 * Shared by the grid's gutters, its vertical padding and the tiles' bottom margin, so one change
 * here moves all of these spacings together.
 */
const GAP = 10;

function OriginTile({ origin, onPress }: { origin: InStoreOriginView; onPress: (origin: InStoreOriginView) => void }) {
  // A status with no colour in the map leaves this falsy, and the tile then gets a thin border in
  // place of a fill.
  const fill = ORIGIN_STATUS_COLORS[origin.status];
  return (
    <Pressable
      testID={`origin-tile-${origin._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Mesa ${origin.code}`}
      onPress={() => onPress(origin)}
      style={[styles.tile, fill ? { backgroundColor: fill } : styles.noFill]}
    >
      <Typography size={FontSize.xlarge} weight={FontWeight.Bold} color="#fff" numberOfLines={1}>
        {origin.code}
      </Typography>
    </Pressable>
  );
}

export function InStoreOriginsUi(props: InStoreOriginsUiProps) {
  // Tested before the load flags, so with the feature off no notice, tile or settings icon is
  // drawn, even if tables were passed.
  if (!props.isEnabled) {
    return (
      <PageLayout title="Mesas" onBack={props.onBack}>
        <View style={styles.centre}>
          <Button testID="in-store-enable" title="Habilitar pedidos na mesa" onPress={props.onEnable} />
        </View>
      </PageLayout>
    );
  }
  // Held back while loading, because the list may be empty only since nothing has arrived yet;
  // without that check the notice would stand beside the spinner.
  const empty = props.origins.length === 0 && !props.isLoading;
  return (
    <PageLayout
      title="Mesas"
      onBack={props.onBack}
      rightIcon={<MaterialCommunityIcons name="cog-outline" size={24} color={colors.black} accessibilityLabel="Configurações das mesas" />}
      onRightActionPress={props.onOpenSettings}
      disableContentPadding
    >
      {empty ? (
        <View style={styles.notice}>
          <BodySecondary style={styles.centred}>Você não possui nenhuma mesa cadastrada.</BodySecondary>
          <Button title="Cadastrar" onPress={props.onAddOrigin} style={styles.noticeButton} />
        </View>
      ) : null}
      {!props.isSuccess && !props.isLoading ? (
        <View style={styles.notice}>
          <BodySecondary style={styles.centred}>Ocorreu um erro ao carregar as mesas</BodySecondary>
          <TextButton title="Tentar novamente" onPress={props.onRetry} style={styles.noticeButton} />
        </View>
      ) : null}
      {props.isLoading ? (
        <View style={styles.notice}>
          <ActivityIndicator color={colors.primary} />
          <BodySecondary style={styles.centred}>carregando mesas...</BodySecondary>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.grid}>
        <Grid nOfColumns={COLUMNS} paddingHorizontal={GAP} gap={GAP}>
          {sortOrigins(props.origins).map((origin) => (
            <OriginTile key={origin._id} origin={origin} onPress={props.onPressOrigin} />
          ))}
        </Grid>
      </ScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  notice: { padding: 16, alignItems: 'center', gap: 8 },
  noticeButton: { alignSelf: 'stretch' },
  grid: { paddingVertical: GAP },
  tile: { aspectRatio: 1, borderRadius: 8, justifyContent: 'center', alignItems: 'center', marginBottom: GAP },
  noFill: { borderWidth: 1, borderColor: '#ccc' },
});

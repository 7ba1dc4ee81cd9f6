/*
 * Shows one of three bodies: a loader, a notice that no hours exist, or the week with its opening
 * windows. The add button stays below all three. Deleting reports the window's id to the parent,
 * and the row disappears only when a new openingHoursList arrives without it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, PageLayout, PageLoading, Typography } from '../../../components';
import { WEEKDAYS, type OpeningHoursByDay } from '../openingHours';

export interface OpeningHoursUiProps {
  onBack: () => void;
  isLoading: boolean;
  /**
   * Keyed by weekday code; a day without windows may be absent.
   */
  openingHoursList: OpeningHoursByDay;
  onAddOpeningHours: () => void;
  onDelete: (openingHoursId: string) => void;
  /**
   * One flag for the whole list: while any delete runs, every row shows a spinner in place of its
   * bin. The rows stay pressable, so another delete can start meanwhile.
   */
  isDeleting: boolean;
}

function EmptyList() {
  return (
    <View style={styles.empty}>
      <Typography size={FontSize.medium} weight={FontWeight.Bold} style={styles.centred}>
        Você ainda não possui nenhum horário configurado!
      </Typography>
      <Typography color={colors.textGray} style={styles.centred}>
        Adicionando os horários de funcionando, sua loja abrirá e fechará automaticamente.
      </Typography>
    </View>
  );
}

export function OpeningHoursUi({ onBack, isLoading, openingHoursList, onAddOpeningHours, onDelete, isDeleting }: OpeningHoursUiProps) {
  // Counts day keys, not windows, so a day present with an empty list still leads to the week
  // view.
  const hasAny = Object.keys(openingHoursList).length > 0;
  let body;
  // Loading is tested first; otherwise a list that has not arrived yet would be announced as a
  // store without hours.
  if (isLoading) body = <PageLoading testID="opening-hours-loading" />;
  else if (!hasAny) body = <EmptyList />;
  else {
    // Walks WEEKDAYS rather than the grouped data, which fixes the order and keeps a heading for
    // days without hours. With a single Monday window, Monday shows its times and each other day
    // says the store will not open.
    body = (
      <ScrollView>
        {WEEKDAYS.map(({ code, name: heading }) => {
          // Undefined for a day without windows, hence the check before its list is read.
          const day = openingHoursList[code];
          return (
            <View key={code} style={styles.day} testID={`opening-hours-${code}`}>
              <Typography weight={FontWeight.Bold}>{heading}</Typography>
              {day && day.openingHours.length > 0 ? (
                day.openingHours.map((entry) => (
                  <View key={entry.id} style={styles.entry}>
                    <Typography>{`${entry.openTime} - ${entry.closeTime}`}</Typography>
                    <Pressable
                      onPress={() => onDelete(entry.id)}
                      hitSlop={8}
                      accessibilityRole="button"
                      accessibilityLabel={`Excluir ${entry.openTime} - ${entry.closeTime}`}
                      testID={`opening-hours-delete-${entry.id}`}
                    >
                      {isDeleting ? <ActivityIndicator size="small" color={colors.primary} /> : <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.primary} />}
                    </Pressable>
                  </View>
                ))
              ) : (
                <Typography size={FontSize.small} color={colors.textGray}>
                  Horário de funcionamento não configurado. Sua loja não abrirá neste dia.
                </Typography>
              )}
            </View>
          );
        })}
      </ScrollView>
    );
  }
  return (
    <PageLayout title="Horário de funcionamento" onBack={onBack}>
      <View style={styles.body}>{body}</View>
      <Button title="Adicionar horário" onPress={onAddOpeningHours} disabled={isLoading} testID="opening-hours-add" />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  day: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.borderGray, gap: 6 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useChosenStore } from '../../../session/store/useStore';
import { APP_ROUTES } from '../../../navigation/routes';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { HomeInfoCard } from './HomeInfoCard';
import { useStoreVisits } from '../../analytics';

/** The selected store's catalogue visits of the last 30 days; it opens the visits page. */
export function StoreSessionsCard() {
  const navigation = useNavigation();
  // the home shows before a store is chosen: the card waits for one
  const storeId = useChosenStore()?.storeId;
  const visits = useStoreVisits(storeId);
  const { refetch } = visits;
  const focusedBefore = useRef(false);

  // the first focus is the card's first showing, which fetches by itself
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  const count = visits.data?.totalVisitsCount;
  return (
    <HomeInfoCard
      title="Acessos"
      icon="chart-line"
      testID="store-sessions-card"
      onPress={() => navigation.navigate(APP_ROUTES.analytics.itself, { screen: APP_ROUTES.analytics.storeSessionAnalytics })}
    >
      <View style={styles.body}>
        {visits.isPending && visits.fetchStatus === 'fetching' ? (
          <ActivityIndicator testID="store-sessions-loading" size="small" color={colors.primary} />
        ) : (
          <Typography size={FontSize.xlarge} weight={FontWeight.Bold} color={colors.black}>
            {count === undefined ? '' : String(count)}
          </Typography>
        )}
        <Typography size={FontSize.small} color={colors.black}>
          {`  ${count === 1 ? 'acesso' : 'acessos'} nos últimos 30 dias`}
        </Typography>
      </View>
    </HomeInfoCard>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'flex-end' },
});

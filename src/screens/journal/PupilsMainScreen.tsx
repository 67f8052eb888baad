import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type ListRenderItem, RefreshControl } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Button, FlatListContainer, Loader } from '../../ui/kit';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';
import { useScreenQuery } from '../../ui/query';
import { journalTitles, useJournalNavigation, useOpenPlanned, usePupilListParams } from './journalRoutes';
import { PupilHome } from './PupilHome';
import { PupilItem } from './PupilItem';
import { prefetchPupilHome, pupilsQuery } from './queries';
import type { PupilRecord } from './pupilRecord';
import { journalTexts } from './texts';
import { useChangeCount } from './useChangeCount';

const keyOf = (pupil: PupilRecord) => String(pupil.id);

/**
 * The pupils the account may see. A diary account with one pupil sees that pupil's home in place of
 * the list. Loads again whenever the session's user record is replaced.
 */
export function PupilsMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useJournalNavigation();
  const openPlanned = useOpenPlanned();
  const client = useQueryClient();
  const params = usePupilListParams();
  const toFoodMenu = params?.to === 'food-menu-advanced';
  const hasTarget = params?.to !== undefined && params.to !== null;
  const simple = params?.mode === 'simple';
  const hasRoute = useRouteCheck();

  // A replaced user record is a new key: the loader shows until the list of that record is in.
  const userRecord = useChangeCount(session.user);
  const { data: pupils, refetch } = useScreenQuery(pupilsQuery(session, userRecord));
  // Every reply is a new list: it stops the refresh indicator and rebuilds the embedded home.
  const replies = useChangeCount(pupils);
  const [pulledAt, setPulledAt] = useState<number | null>(null);
  const refreshing = pulledAt === replies;
  const refresh = useCallback(() => {
    setPulledAt(replies);
    // A failed reload is not reported: the old list stays with its refresh indicator turning.
    void refetch();
  }, [replies, refetch]);

  const canOpen = hasRoute(toFoodMenu ? 'FoodAdvancedMain' : 'Pupil');
  const open = useCallback(
    (pupil: PupilRecord) => {
      if (toFoodMenu) {
        openPlanned({ route: 'FoodAdvancedMain', params: { pupil: pupil.id } });
        return;
      }
      prefetchPupilHome(client, session, pupil.id);
      navigation.navigate('Pupil', { id: pupil.id });
    },
    [navigation, openPlanned, client, session, toFoodMenu],
  );
  const renderItem = useCallback<ListRenderItem<PupilRecord>>(
    ({ item }) => <PupilItem pupil={item} simple={simple} onOpen={canOpen ? open : undefined} />,
    [simple, canOpen, open],
  );

  const embedsHome = pupils !== undefined && pupils.length === 1 && !hasTarget;
  // The embedded home names the screen after its pupil; once it is gone, the list takes its own title back.
  const homeTitled = useRef(false);
  useEffect(() => {
    if (embedsHome) homeTitled.current = true;
    else if (homeTitled.current) {
      homeTitled.current = false;
      navigation.setOptions({ title: journalTitles.Pupils });
    }
  }, [embedsHome, navigation]);

  if (pupils === undefined) return <Loader />;

  if (embedsHome) {
    // Keyed by the reply, so that every list reply rebuilds the home and it loads again.
    return <PupilHome key={replies} pupilId={pupils[0].id} refreshing={refreshing} onRefresh={refresh} />;
  }

  return (
    <FlatListContainer
      testID="pupil-list"
      data={pupils}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      ListFooterComponent={
        hasRoute('DailyReport') ? (
          <Button
            size="large"
            text={journalTexts.dailyReportButton}
            onPress={() => openPlanned({ route: 'DailyReport' })}
          />
        ) : undefined
      }
    />
  );
}

import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type ListRenderItem, RefreshControl } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { asRecord } from '../../core/readers';
import type { UserRecord } from '../../core/types';
import { Button, FlatListContainer, Loader } from '../../ui/kit';
import { journalTitles } from './journalRoutes';
import { PupilHome } from './PupilHome';
import { PupilItem } from './PupilItem';
import { type PupilRecord, readPupils } from './pupilRecord';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';
import { useLatestRequest } from '../../ui/useLatestRequest';

/** Parameters of the list as the food menu's pupil picker ("PupilList"); the diary's "Pupils" has none. */
export type PupilListParams = { to?: 'food-menu-advanced'; mode?: 'simple' };

type LoadedList = { user: UserRecord | null; pupils: PupilRecord[]; version: number };

const keyOf = (pupil: PupilRecord) => String(pupil.id);

/**
 * The pupils the account may see. A diary account with one pupil sees that pupil's home in place of
 * the list. Loads again whenever the session's user record is replaced.
 */
export function PupilsMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = asRecord(useRoute().params);
  const toFoodMenu = params.to === 'food-menu-advanced';
  const hasTarget = params.to !== undefined && params.to !== null;
  const simple = params.mode === 'simple';
  const hasRoute = useRouteCheck();

  // The list with the user record it was loaded for: a replaced record shows the loader until it loads again.
  const [list, setList] = useState<LoadedList | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const beginRequest = useLatestRequest();

  const load = useCallback(() => {
    const isCurrent = beginRequest();
    ApiClient.get(apiPath('index/pupils'), session).then(
      (reply) => {
        if (!isCurrent()) return;
        setList((previous) => ({
          user: session.user,
          pupils: readPupils(reply.data),
          version: (previous?.version ?? 0) + 1,
        }));
        setRefreshing(false);
      },
      // Nothing is reported: the loader, or the old list with its refresh indicator, stays.
      () => undefined,
    );
  }, [session, beginRequest]);

  useEffect(load, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const targetRoute = toFoodMenu ? 'FoodAdvancedMain' : 'Pupil';
  const canOpen = hasRoute(targetRoute);
  const open = useCallback(
    (pupil: PupilRecord) =>
      toFoodMenu
        ? navigation.navigate('FoodAdvancedMain', { pupil: pupil.id })
        : navigation.navigate('Pupil', { id: pupil.id }),
    [navigation, toFoodMenu],
  );
  const renderItem = useCallback<ListRenderItem<PupilRecord>>(
    ({ item }) => <PupilItem pupil={item} simple={simple} onOpen={canOpen ? open : undefined} />,
    [simple, canOpen, open],
  );

  const loaded = list !== null && list.user === session.user;
  const embedsHome = loaded && list.pupils.length === 1 && !hasTarget;
  // The embedded home names the screen after its pupil; once it is gone, the list takes its own title back.
  const homeTitled = useRef(false);
  useEffect(() => {
    if (embedsHome) homeTitled.current = true;
    else if (homeTitled.current) {
      homeTitled.current = false;
      navigation.setOptions({ title: journalTitles.Pupils });
    }
  }, [embedsHome, navigation]);

  if (!loaded) return <Loader />;

  const pupils = list.pupils;
  if (embedsHome) {
    // Keyed by the list's version, so that every list reply rebuilds the home and it loads again.
    return (
      <PupilHome key={list.version} pupilId={pupils[0].id} refreshing={refreshing} onRefresh={refresh} />
    );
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
            text="Переглянути щоденний звіт"
            onPress={() => navigation.navigate('DailyReport')}
          />
        ) : undefined
      }
    />
  );
}

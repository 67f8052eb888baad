/*
 * Rebuilds the entries and the title from the route's parameters and shows them as a list, so what
 * appears is what the opening screen put there.
 */
import { useLayoutEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { FlatListContainer } from '../../ui/kit';
import { type DetailsEntry, readEntryList } from './statistics';
import { StatisticsDetailsItem } from './StatisticsDetailsItem';
import { useStatisticsNavigation, useStatisticsParams } from './statisticsRoutes';
import { asText } from '../../core/readers';

const keyOf = (entry: DetailsEntry) => entry.key;
const renderEntry: ListRenderItem<DetailsEntry> = ({ item }) => <StatisticsDetailsItem entry={item} />;

/** Route "TotalMarksDetails": one subject's final marks as the list handed them over; no request. */
export function TotalMarksDetailsScreen() {
  const params = useStatisticsParams<'TotalMarksDetails'>();
  const navigation = useStatisticsNavigation();
  // Memoised on the parameters, so re-renders keep the same array; entries that already carry a
  // key keep it.
  const entries = useMemo(() => readEntryList(params?.items), [params]);
  const title = asText(params?.title);
  // A layout effect sets the header before the screen is painted; an empty title leaves the
  // header's options alone.
  useLayoutEffect(() => {
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
  return <FlatListContainer data={entries} keyExtractor={keyOf} renderItem={renderEntry} focusable />;
}

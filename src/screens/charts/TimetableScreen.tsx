import { useContext } from 'react';

import { EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { timetableQuery } from './queries';
import type { TimetableRow } from './timetable';
import { TimetableItem } from './TimetableItem';

const keyOf = (row: TimetableRow) => row.key;
const renderRow = ({ item }: { item: TimetableRow }) => <TimetableItem row={item} />;

/** Route "Timetable": the school's bell schedules, loaded on each visit. */
export function TimetableScreen() {
  const session = useContext(UserContext);
  const { data: rows } = useScreenQuery(timetableQuery(session));
  // Until this visit's own reply; a failed request keeps the loader.
  if (rows === undefined) return <Loader />;
  return (
    <FlatListContainer
      testID="bell-schedules"
      // Nothing in it takes the focus: the list itself does, so that a keyboard can scroll it.
      tabIndex={0}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListEmptyComponent={<EmptyScreen />}
    />
  );
}

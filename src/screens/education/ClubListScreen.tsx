/*
 * Lists a pupil's clubs as cards, each made of the shared club rows followed by its buttons. The
 * details button passes on the record already loaded, while the schedule button passes only ids
 * and starts the lessons request just before it navigates.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';
import { View } from 'react-native';

import { asNumber } from '../../core/readers';
import { Button, EmptyScreen, type ListEntry } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { useEducationNavigation, useEducationParams } from './educationRoutes';
import { clubRows } from './ClubSingleScreen';
import { clubLessonsQuery, clubsQuery } from './queries';
import type { Club } from './records';
import { RowCardList } from './RowCardList';
import { educationTexts } from './texts';

/** Route "Clubs": the pupil's clubs, loaded on each visit. */
export function ClubListScreen() {
  const pupil = asNumber(useEducationParams<'Clubs'>()?.id);
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useEducationNavigation();
  const client = useQueryClient();
  const { data } = useScreenQuery({ ...clubsQuery(session, pupil ?? 0), enabled: pupil !== undefined });

  const rows = useCallback(
    (club: Club): (ListEntry | null | false)[] => {
      // Held in a constant so that the null check in the handler narrows it to a number.
      const id = club.id;
      const openSchedule = () => {
        // The button is drawn only for a club with an id, but the pupil can still be undefined
        // here; the query and the route params need both.
        if (id === null || pupil === undefined) return;
        // Today's date picks the month to load ahead.
        prefetchForScreen(client, clubLessonsQuery(session, id, pupil, new Date()));
        navigation.navigate('ClubLessons', { club: id, pupil });
      };
      // A club without an id has nothing to ask lessons for, so it gets the details button alone,
      // without the margin that would separate the two.
      const buttons = (
        <View>
          <Button
            text={educationTexts.details}
            onPress={() => navigation.navigate('ClubInfo', { data: club.record })}
            marginBottom={id !== null ? Values.m2 : 0}
          />
          {id !== null ? <Button text={educationTexts.schedule} onPress={openSchedule} /> : null}
        </View>
      );
      return [...clubRows(club, colors), { text: buttons }];
    },
    [colors, client, session, navigation, pupil],
  );
  return <RowCardList testID="clubs" data={data} rows={rows} empty={<EmptyScreen />} />;
}

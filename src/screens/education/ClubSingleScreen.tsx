import { useContext } from 'react';

import { Card, List, type ListEntry, ScrollViewContainer, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { type Palette, Values } from '../../ui/theme';
import { useEducationParams } from './educationRoutes';
import { row } from './parts';
import { type Club, readClub } from './records';
import { educationTexts } from './texts';

/** The club's rows on both club screens: the teacher row stays (empty) for a club without a teacher. */
export function clubRows(club: Club, colors: Palette): (ListEntry | false)[] {
  return [
    row(club.name, 'book-outline', 'primary', colors),
    row(club.teacher, 'school-outline', 'success', colors),
    club.schedule !== '' && row(club.schedule, 'calendar-check-outline', 'warning', colors),
  ];
}

/** Route "ClubInfo": the club record it is given, with its aims; no request. */
export function ClubSingleScreen() {
  const club = readClub(useEducationParams<'ClubInfo'>()?.data);
  const { colors } = useContext(ThemeContext);
  return (
    <ScrollViewContainer testID="club-info">
      <Card list>
        <List items={clubRows(club, colors)} />
      </Card>
      {club.description !== '' ? (
        <Card>
          <Text size={Values.fontSizeTitle} marginBottom={Values.m2} role="heading">
            {educationTexts.clubAims}
          </Text>
          <Text>{club.description}</Text>
        </Card>
      ) : null}
    </ScrollViewContainer>
  );
}

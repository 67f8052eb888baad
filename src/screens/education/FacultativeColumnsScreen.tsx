/*
 * Draws a course's marks from the route parameter alone. The raw value goes through readColumns,
 * and the result goes to RowCardList, which asks the rows callback for a date row and a "type:
 * mark" row per card.
 */
import { useCallback, useContext, useMemo } from 'react';

import { DateUtils } from '../../ui/dates/dateUtils';
import type { ListEntry } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { useEducationParams } from './educationRoutes';
import { row } from './parts';
import { type IndependentMark, readColumns } from './records';
import { RowCardList } from './RowCardList';

/** Route "FacultativeColumns": the course's independent marks it is given; no request. */
export function FacultativeColumnsScreen() {
  const given = useEducationParams<'FacultativeColumns'>()?.columns;
  // The parameter is typed unknown, so it is read here; the memo keeps one array between renders
  // while the parameter stays the same.
  const columns = useMemo(() => readColumns(given), [given]);
  const { colors } = useContext(ThemeContext);
  const rows = useCallback(
    (mark: IndependentMark): ListEntry[] => [
      row(DateUtils.formatDate(mark.date, 'd.m.Y'), 'calendar-check-outline', 'primary', colors),
      row(`${mark.type}: ${mark.mark}`, 'table-check', 'success', colors),
    ],
    [colors],
  );
  return <RowCardList keyboardScroll testID="facultative-columns" data={columns} rows={rows} />;
}

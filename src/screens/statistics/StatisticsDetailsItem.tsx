/*
 * Draws one entry of a subject's statistics as a card of icon rows, and supplies the mark text
 * that other screens share. The date row is unconditional; the other rows depend on the entry's
 * own data, and a missing one is handed to List as a false or null item.
 */
import { memo, useContext } from 'react';

import { Icon } from '../../platform/Icon';
import { DateUtils } from '../../ui/dates/dateUtils';
import { markText, noticeIcon } from '../../ui/marks/markRecord';
import { Card, List } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import type { DetailsEntry } from './statistics';
import { statisticsTexts } from './texts';

const icon = (name: string, color?: string) => <Icon name={name} size={25} color={color} />;

/** The text of a mark row: the mark type's name and the mark; either alone when the other is missing. */
export function markRowText(type: string | undefined, mark: string): string {
  // 'Поточна' with '8' gives 'Поточна: 8'; with an empty mark the result is the type, with no type
  // it is the mark, and with neither it is empty.
  return type && mark ? `${type}${statisticsTexts.markSeparator}${mark}` : type || mark;
}

/** One lesson or mark column of a subject: its day, attendance, mark, remark and topic. */
function StatisticsDetailsItemView({ entry }: { entry: DetailsEntry }) {
  const { colors } = useContext(ThemeContext);
  // Null when there is no mark to show; the row is then dropped even if the entry has a mark type,
  // so a type's name never stands alone here.
  const mark = markText(entry, colors);
  // The icon's name and colour both depend on the notice, so it is worked out before the rows.
  const notice = entry.notice ? noticeIcon(entry.notice, colors) : null;
  return (
    <Card list testID={`entry-${entry.key}`}>
      <List
        items={[
          {
            icon: icon('calendar-check-outline', colors.primary),
            text: DateUtils.formatDate(entry.date, 'd.m.Y'),
          },
          entry.absent && { icon: icon('close', colors.danger), text: statisticsTexts.pupilAbsent },
          entry.late && {
            icon: icon('clock-time-three-outline', colors.warning),
            text: statisticsTexts.pupilLate,
          },
          mark !== null && {
            icon: icon('table-check', colors.warning),
            text: markRowText(entry.markType?.name, mark.text),
          },
          entry.notice && notice && { icon: icon(notice.name, notice.color), text: entry.notice.text },
          entry.topic !== '' && { icon: icon('book-outline', colors.success), text: entry.topic },
        ]}
      />
    </Card>
  );
}

export const StatisticsDetailsItem = memo(StatisticsDetailsItemView);

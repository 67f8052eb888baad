/*
 * Draws one day of the daybook as a card that unfolds into its lesson rows. The card keeps no
 * state: the parent says whether it is open, a press on the header hands back the day's key, and a
 * press on a row hands back the lesson entry. Marks and attendance show in every mode, while
 * homework and the files hint need the homework mode. Since the card is memoised on a shallow
 * comparison of its props, the parent has to pass callbacks that keep their identity between
 * renders.
 */
import { memo, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { HtmlView } from '../../platform/html';
import { Icon } from '../../platform/Icon';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Card, rowLabel, Text, Touchable } from '../../ui/kit';
import { type Palette, richTextStyles, Values } from '../../ui/theme';
import { type DaybookDay, type DaybookMode, dayCounts, type LessonEntry, lessonAttendance } from './daybook';
import { markText, noticeIcon, noticeText, onlineColor } from './markRecord';
import { dayCardName, lessonRowName } from './rowNames';
import { journalTexts } from './texts';

/**
 * onToggle takes the key as an argument so that one function can serve all the cards; a new
 * closure for each card would make memo draw them all again.
 */
type Props = {
  day: DaybookDay;
  mode: DaybookMode;
  open: boolean;
  onToggle: (key: string) => void;
  onOpenLesson: (entry: LessonEntry) => void;
};

type RowProps = { entry: LessonEntry; mode: DaybookMode; onOpenLesson: (entry: LessonEntry) => void };

/**
 * Gives one line to each mark that markText has a text for. An entry that carries just a lateness
 * flag, or a mark type without a value, yields null and leaves no gap in the row.
 */
function MarkLines({ entry, colors }: { entry: LessonEntry; colors: Palette }) {
  return entry.marks.map((mark, index) => {
    // The early return drops the whole line, so a notice shows its icon only beside a mark that
    // has a text.
    const text = markText(mark, colors, 'primary');
    if (!text) return null;
    const icon = mark.notice ? noticeIcon(mark.notice, colors, 18) : null;
    return (
      // Marks have no ids of their own and keep their reply order.
      <View key={index} style={styles.markLine}>
        <Text>
          <Text color={colors.primary}>{`${mark.markType?.name ?? ''}:`}</Text>{' '}
          <Text color={text.color}>{text.text}</Text>
        </Text>
        {icon && mark.notice ? (
          <View accessible accessibilityRole="image" accessibilityLabel={noticeText(mark.notice)}>
            <Icon
              name={icon.name}
              size={icon.size}
              // A plain remark keeps the glyph's own colour here.
              color={mark.notice.type !== 0 ? icon.color : undefined}
              style={styles.noticeIcon}
            />
          </View>
        ) : null}
      </View>
    );
  });
}

/**
 * The touchable is read out as one element, so its label has to say everything drawn inside it.
 * lessonRowName builds that label from the same entry and mode; a line added to the row has to be
 * added there as well. A row without an id is disabled, because the lesson could not be asked for.
 */
function LessonRow({ entry, mode, onOpenLesson }: RowProps) {
  const { colors } = useContext(ThemeContext);
  // Taken from all the marks together, so absence or lateness is told once per row and not once
  // per mark.
  const attendance = lessonAttendance(entry.marks);
  const htmlStyles = richTextStyles(colors);
  const label = lessonRowName(entry, mode, colors);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rowLabel(label)}
      activeOpacity={Values.activeOpacity}
      disabled={entry.id === null}
      onPress={() => onOpenLesson(entry)}
      style={[styles.row, { borderTopColor: colors.background }]}
    >
      <Text style={styles.number}>{`${entry.displayNumber}.`}</Text>
      <View style={styles.body}>
        <Text size={Values.fontSizeSubTitle}>{entry.subject}</Text>
        {entry.group !== null ? <Text color={colors.muted}>{entry.group}</Text> : null}
        <MarkLines entry={entry} colors={colors} />
        {attendance.absent ? <Text color={colors.danger}>{journalTexts.pupilAbsent}</Text> : null}
        {attendance.late ? <Text color={colors.warning}>{journalTexts.pupilLate}</Text> : null}
        {attendance.online ? (
          <Text color={onlineColor(attendance.online, colors)}>{attendance.online.label}</Text>
        ) : null}
        {mode === 'homework' && entry.homework !== '' ? (
          <HtmlView
            html={entry.homework}
            baseUrl={AccountStore.getFrontendUrl()}
            baseStyle={htmlStyles.base}
            tagsStyles={htmlStyles.tags}
          />
        ) : null}
        {mode === 'homework' && entry.mediaCount > 0 ? (
          <View style={styles.files}>
            <Icon
              name="file-document-multiple-outline"
              size={18}
              color={colors.muted}
              style={styles.filesIcon}
            />
            <Text color={colors.muted} style={styles.flexOne}>
              {journalTexts.filesHint}
            </Text>
          </View>
        ) : null}
      </View>
      <Icon name="chevron-right" size={25} color={colors.muted} />
    </TouchableOpacity>
  );
}

/**
 * Rows are created only while the card is open, so collapsed days render no homework HTML.
 */
function DaybookItemView({ day, mode, open, onToggle, onOpenLesson }: Props) {
  const { colors } = useContext(ThemeContext);
  // For 6 March 2024 this gives "Середа, 06.03"; the same string starts the header's spoken label.
  const title = DateUtils.formatDate(day.date, 'l, d.m');
  return (
    <Card testID={`day-${day.key}`}>
      <Touchable
        expanded={open}
        accessibilityLabel={rowLabel(dayCardName(title, dayCounts(day, mode)))}
        onPress={() => onToggle(day.key)}
        style={styles.header}
      >
        <View style={styles.flexOne}>
          <Text size={Values.fontSizeSubTitle}>{title}</Text>
          <Text color={colors.muted}>{dayCounts(day, mode)}</Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Touchable>
      {open
        ? day.items.map((entry, index) => (
            <LessonRow
              // Ids may be missing in a broken reply; the position within the day is stable.
              key={`${entry.id ?? 'none'}-${index}`}
              entry={entry}
              mode={mode}
              onOpenLesson={onOpenLesson}
            />
          ))
        : null}
    </Card>
  );
}

/** One day card of the daybook; it draws again only when its own day, mode or open state changes. */
export const DaybookItem = memo(DaybookItemView);

/**
 * The fixed width of the number column keeps the subjects aligned under each other, and the
 * flexible body leaves room for the arrow at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Values.m2,
    marginTop: Values.m2,
    borderTopWidth: 1,
  },
  number: { width: 28 },
  body: { flex: 1, marginRight: Values.m1 },
  markLine: { flexDirection: 'row', alignItems: 'center' },
  noticeIcon: { marginLeft: Values.m1 },
  files: { flexDirection: 'row', alignItems: 'center', marginTop: Values.m1 },
  filesIcon: { marginRight: Values.m1 },
  flexOne: { flex: 1 },
});

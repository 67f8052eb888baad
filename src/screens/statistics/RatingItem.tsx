/*
 * Draws one rating record as a card that opens and closes, and the page that explains the note
 * numbers. The heading takes its line from ratingLine; the body takes its rows from ratingRows by
 * way of entries, and RowText lays out each of them. Whether a card is open is not held here: the
 * parent passes it in and gets the card's index back when the heading is pressed.
 */
import { memo, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Card, List, Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { AppStyle, type Palette, Values } from '../../ui/theme';
import { hasRatingData, type RatingRecord, type RatingRow, ratingLine, ratingRows } from './rating';
import { statisticsTexts } from './texts';

/**
 * The space after the title separates it from the note, which the styles shift up by 2 so that it
 * sits like a superscript.
 */
function RowText({ row }: { row: RatingRow }) {
  return (
    <View style={styles.rowText}>
      <View style={styles.title}>
        <Text>{`${row.title} `}</Text>
        <Text size={Values.fontSizeSmall} style={styles.note}>
          {row.note}
        </Text>
      </View>
      <Text>{row.value}</Text>
    </View>
  );
}

/**
 * A row names its colour by a palette key, so the theme is applied only at this point.
 */
const entries = (record: RatingRecord, colors: Palette) =>
  ratingRows(record).map((row) => ({
    icon: <Icon name={row.icon} size={25} color={colors[row.role]} />,
    text: <RowText row={row} />,
  }));

type Props = { record: RatingRecord; index: number; open: boolean; onToggle: (index: number) => void };

/** One subject's standing in the class (or the overall one): a heading that opens its figures. */
function RatingItemView({ record, index, open, onToggle }: Props) {
  const { colors } = useContext(ThemeContext);
  // A null subject marks the overall record, which gets the general title and bold type.
  const title = record.subject ?? statisticsTexts.overall;
  // Null shows the no-data text, an empty string shows no line at all, and other text is shown
  // muted.
  const line = ratingLine(record);
  return (
    <Card list testID={`rating-${index}`}>
      <Touchable expanded={open} onPress={() => onToggle(index)} style={styles.header}>
        <View style={styles.fill}>
          <Text size={Values.fontSizeSubTitle} bold={record.subject === null}>
            {title}
          </Text>
          {line === null ? (
            <Text color={colors.danger}>{statisticsTexts.noData}</Text>
          ) : line !== '' ? (
            <Text color={colors.muted}>{line}</Text>
          ) : null}
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Touchable>
      {open && hasRatingData(record) ? <List items={entries(record, colors)} style={styles.body} /> : null}
    </Card>
  );
}

/**
 * Props are compared shallowly, so the parent has to pass the same onToggle on each render;
 * toggling one card then leaves the others undrawn.
 */
export const RatingItem = memo(RatingItemView);

/** What the note numbers of the rating's rows stand for. */
export function RatingInfo() {
  const { colors } = useContext(ThemeContext);
  return (
    <ScrollView
      style={{ backgroundColor: colors.backgroundLight }}
      contentContainerStyle={styles.info}
      testID="rating-info"
    >
      {statisticsTexts.info.map((paragraph) => (
        <Text key={paragraph} style={AppStyle.paragraph}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * The info style goes on the scrolled content, not the ScrollView, so the padding scrolls along
 * with the text.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Values.cardPadding },
  fill: { flex: 1 },
  body: { marginTop: Values.m2 },
  rowText: { flexDirection: 'row', alignItems: 'center', gap: Values.m2 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  note: { lineHeight: 14, marginTop: -2 },
  info: { padding: Values.containerPadding },
});

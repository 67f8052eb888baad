/*
 * Draws a subject's summary card: a heading that is always visible and, when open, the figures
 * with a button leading to the details. The parent owns the open state and the navigation; the
 * card reports presses with the subject's key or the whole item. The figures are built by rows
 * only while the card is open.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import { HtmlView } from '../../platform/html';
import { Icon } from '../../platform/Icon';
import { Button, Card, List, Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { type Palette, richTextStyles, Values } from '../../ui/theme';
import type { SubjectStats } from './statistics';
import { SubjectHeadingView } from './SubjectHeadingView';
import { statisticsTexts } from './texts';

type Props = {
  item: SubjectStats;
  open: boolean;
  /**
   * Takes the key rather than a closure per card, so one function can serve the whole list.
   */
  onToggle: (key: string) => void;
  /**
   * Gets the whole item, since the next screen needs more of the subject than its key.
   */
  onMore: (item: SubjectStats) => void;
};

/**
 * Prints the value as it stands, without rounding; an average such as '9.50' has to arrive already
 * formatted.
 */
function CountRow({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.countRow}>
      <Text style={styles.fill}>{label}</Text>
      <Text>{String(value)}</Text>
    </View>
  );
}

const icon = (name: string, color: string) => <Icon name={name} size={25} color={color} />;

/**
 * Average, number of marks and absences are listed even when they are 0. Lateness needs a count
 * above 0 and marks a non-empty string; otherwise the place in the array holds false.
 */
function rows(item: SubjectStats, colors: Palette) {
  // The marks come as markup, for example '<b>7</b>, 8', and are wrapped in a paragraph to take
  // the theme's text style. Only the paragraph's bottom margin is overridden, so the row gets no
  // extra gap below.
  const html = richTextStyles(colors);
  return [
    {
      icon: icon('calculator-variant-outline', colors.primary),
      text: <CountRow label={statisticsTexts.average} value={item.average} />,
    },
    {
      icon: icon('table-star', colors.success),
      text: <CountRow label={statisticsTexts.countMarks} value={item.countMarks} />,
    },
    item.countLate > 0 && {
      icon: icon('table-clock', colors.warning),
      text: <CountRow label={statisticsTexts.countLate} value={item.countLate} />,
    },
    {
      icon: icon('table-remove', colors.danger),
      text: <CountRow label={statisticsTexts.countAbsents} value={item.countAbsents} />,
    },
    item.marks !== '' && {
      icon: icon('table-large', colors.primary),
      text: (
        <HtmlView
          html={`<p>${item.marks}</p>`}
          baseUrl={AccountStore.getFrontendUrl()}
          baseStyle={html.base}
          tagsStyles={{ ...html.tags, p: { ...html.tags.p, marginBottom: 0 } }}
        />
      ),
    },
  ];
}

/** A subject's summary: a heading that opens the figures, and the way to the lessons behind them. */
function StatisticsMainItemView({ item, open, onToggle, onMore }: Props) {
  // The button's text is the same on every card, so its accessibility label adds the subject's
  // name to tell them apart.
  const { colors } = useContext(ThemeContext);
  return (
    <Card list testID={`subject-${item.key}`}>
      <Touchable expanded={open} onPress={() => onToggle(item.key)} style={styles.header}>
        <View style={styles.fill}>
          <SubjectHeadingView heading={item} />
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Touchable>
      {open ? (
        <View style={styles.body}>
          <List items={rows(item, colors)} />
          <Button
            text={statisticsTexts.more}
            onPress={() => onMore(item)}
            style={styles.more}
            accessibilityLabel={`${statisticsTexts.more}: ${item.name}`}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Skips a redraw while item, open and both callbacks stay the same, which depends on the parent
 * keeping the callbacks stable.
 */
export const StatisticsMainItem = memo(StatisticsMainItemView);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Values.cardPadding },
  body: { marginTop: Values.m2 },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  more: { marginHorizontal: Values.cardPadding, marginTop: Values.m2 },
});

/*
 * Draws one report card row as a card that folds. Pressing the header flips the card's own open
 * state, and the lines with the marks are then built from the row and the theme's colours and
 * listed below it. Since each card keeps its own state, several can be open at once.
 */
import { memo, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Card, List, Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { type ReportCardRow, reportCardLines } from './reportCard';

/** One subject of the report card: a header that opens the subject's column marks below it. */
function ReportCardItemView({ row }: { row: ReportCardRow }) {
  const { colors } = useContext(ThemeContext);
  const [open, setOpen] = useState(false);
  // Lines are built only while the card is open, so a closed one does no work on its marks.
  const lines = open ? reportCardLines(row, colors) : [];
  return (
    <Card list>
      <Touchable expanded={open} onPress={() => setOpen(!open)} style={styles.header}>
        <View style={styles.fill}>
          <Text size={Values.fontSizeSubTitle}>{row.subject}</Text>
          {row.group !== null ? <Text color={colors.muted}>{row.group}</Text> : null}
          <Text color={colors.muted}>{row.teacher}</Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Touchable>
      {open ? (
        <List
          items={lines.map((line) => ({
            icon: <Icon name="table-star" size={25} color={colors.primary} />,
            text: (
              <View style={styles.line}>
                <Text style={styles.fill}>{line.label}</Text>
                <Text color={line.color}>{line.text}</Text>
              </View>
            ),
          }))}
        />
      ) : null}
    </Card>
  );
}

/**
 * With memo, a card is drawn again for a new row object, its own press or a theme change, but not
 * merely because the list renders.
 */
export const ReportCardItem = memo(ReportCardItemView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Values.cardPadding,
    paddingBottom: Values.m2,
  },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Draws one row of the bell schedule list, choosing by `row.kind` between a centred heading card
 * and a card with two icon lines.
 */
import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Card, List, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import type { TimetableRow } from './timetable';
import { bellName } from './texts';

/** A schedule's heading, or one bell: its name with the lesson number and its times. */
function TimetableItemView({ row }: { row: TimetableRow }) {
  const { colors } = useContext(ThemeContext);
  // This check narrows the row type: `lesson`, `from` and `to` are read only after it, for a bell.
  if (row.kind === 'heading') {
    return (
      <Card>
        <Text size={Values.fontSizeSubTitle} style={styles.centred} role="heading">
          {row.name}
        </Text>
      </Card>
    );
  }
  return (
    <Card list>
      <List
        items={[
          {
            text: bellName(row.name, row.lesson),
            icon: <Icon name="table-check" size={22} color={colors.primary} />,
          },
          {
            text: `${row.from} - ${row.to}`,
            icon: <Icon name="clock-time-three-outline" size={22} color={colors.success} />,
          },
        ]}
      />
    </Card>
  );
}

/**
 * A row whose object is unchanged is not drawn again with the list; a theme change still reaches
 * it through the context.
 */
export const TimetableItem = memo(TimetableItemView);

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

/*
 * Shows one past day of orders from the raw record in the route params, without loading anything.
 * readOrderDay supplies the lines and the sums in kopecks; the screen formats these sums and does
 * no adding up itself. Each stage becomes a card whose last row is its total, and showsDayTotal
 * decides whether a card for the whole day follows.
 */
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateUtils } from '../../ui/dates/dateUtils';
import { Card, List, ScrollViewContainer, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { useFoodNavigation, useFoodParams } from './foodRoutes';
import { formatKopecks } from './money';
import { readOrderDay, showsDayTotal, unitPrice } from './orderRecords';
import { foodTexts, lineText, priceText, stageHeading } from './texts';

const texts = foodTexts.advanced;

/**
 * Serves order lines and totals alike. The name stretches, so the values line up at the right
 * edge, and bold marks a total.
 */
function Row({ name, value, bold }: { name: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text bold={bold} style={styles.name}>
        {name}
      </Text>
      <Text bold={bold}>{value}</Text>
    </View>
  );
}

/** Route "FoodAdvancedHistory": one day's ordered lines per stage, with the stage and day totals. */
export function FoodAdvancedHistoryScreen() {
  const params = useFoodParams<'FoodAdvancedHistory'>();
  const day = useMemo(() => readOrderDay(params?.data), [params?.data]);
  const navigation = useFoodNavigation();
  // Used in both the header title and the day total's label, so the two show the same day.
  const date = DateUtils.formatDate(day.date, 'd.m');

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.historyDayTitlePrefix + date });
  }, [navigation, date]);

  // The number in a card's head counts lines, not portions: one line with a count of 3 adds 1. The
  // total row is appended after the lines, so a stage without lines still shows its total.
  return (
    <ScrollViewContainer testID="food-history">
      {day.stages.map((stage) => (
        <Card key={stage.key} list>
          <View style={styles.head}>
            <Text size={Values.fontSizeSubTitle}>
              {stageHeading(stage.name, stage.timeFrom, stage.timeTo)}
            </Text>
            <Text>{texts.orderedDishes + stage.lines.length}</Text>
          </View>
          <List
            items={[
              ...stage.lines.map((line) => ({
                text: <Row name={line.name} value={lineText(line.count, unitPrice(line))} />,
              })),
              { text: <Row bold name={texts.total} value={priceText(formatKopecks(stage.kopecks))} /> },
            ]}
          />
        </Card>
      ))}
      {showsDayTotal(day) ? (
        <Card>
          <Row bold name={texts.dayTotalPrefix + date} value={priceText(formatKopecks(day.kopecks))} />
        </Card>
      ) : null}
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: Values.m2, paddingBottom: Values.m2 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: Values.m2 },
});

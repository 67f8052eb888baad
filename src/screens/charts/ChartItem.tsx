/*
 * Draws a subject's chart under a header that opens and closes it. Whether the card is open is
 * decided by the parent: a press only reports the series id, and the new `open` comes back as a
 * prop.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColumnChart } from '../../platform/charts';
import { Icon } from '../../platform/Icon';
import { Card, Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { type ChartInterval, type ChartSeries, drawingOf, valueAxis } from './chartSeries';
import { chartName, chartTexts } from './texts';

type Props = {
  series: ChartSeries;
  /**
   * Goes into `valueAxis` along with the points, so the scale depends on both.
   */
  markSystem: number;
  interval: ChartInterval;
  open: boolean;
  /**
   * Takes the id, so that one function can serve every card and stay the same between renders.
   */
  onToggle: (id: number) => void;
};

/** One subject's chart in a collapsible card; the chart is drawn only while the card is open. */
function ChartItemView({ series, markSystem, interval, open, onToggle }: Props) {
  const { colors } = useContext(ThemeContext);
  const axis = valueAxis(series.data, markSystem);
  return (
    <Card list testID={`chart-${series.id}`}>
      <Touchable expanded={open} onPress={() => onToggle(series.id)} style={styles.header}>
        <View style={styles.title}>
          <Text size={Values.fontSizeSubTitle}>{series.name}</Text>
          <Text color={colors.muted}>{chartTexts.expandHint}</Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Touchable>
      {open ? (
        <View style={styles.body}>
          <ColumnChart
            points={series.data}
            kind={drawingOf(interval)}
            yMax={axis.max}
            yTicks={axis.ticks}
            colors={{ fill: colors.primary, axis: colors.muted, label: colors.text }}
            accessibilityLabel={chartName(series.name, series.data)}
            testID={`chart-drawing-${series.id}`}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `memo` compares props by identity: toggling one card leaves the others undrawn only if the
 * parent passes the same `series` object and `onToggle` function again. A theme change still
 * redraws them, as it comes through the context.
 */
export const ChartItem = memo(ChartItemView);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Values.cardPadding },
  title: { flex: 1 },
  body: { paddingHorizontal: Values.cardPadding, paddingTop: Values.m2 },
});

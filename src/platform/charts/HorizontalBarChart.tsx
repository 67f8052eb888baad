/*
 * Draws lying bars whose total height follows from their number, while the width is given or
 * measured. One scale turns values into horizontal positions for both bars and ticks, and one set
 * of slots places both bars and category labels, so each pair stays aligned.
 */
import { View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { AxisLabel, LABEL_SIZE } from './AxisLabel';
import { barPath, linear, pointSlots, roundTicks, wholeTickLabel } from './geometry';
import type { HorizontalBarChartProps } from './types';
import { useChartWidth } from './useChartWidth';

const PER_BAR = 40;
const BOTTOM = 30;
/**
 * Half of `THICKNESS`: with two or more bars the outer ones just touch the ends of the plot. Three
 * bars give a plot 120 high with middles at 15, 60 and 105.
 */
const ROOM = 15;
const THICKNESS = 30;
const RADIUS = 15;
const VALUE_TICKS = 5;

/**
 * Lying bars, one per category from the top down, 40 high each plus 30 for the value axis; the value
 * axis labels whole values only.
 */
export function HorizontalBarChart({
  bars,
  labelWidth,
  colors,
  width: givenWidth,
  accessibilityLabel,
  testID,
}: HorizontalBarChartProps) {
  const { width, onLayout } = useChartWidth(givenWidth);
  const height = PER_BAR * bars.length + BOTTOM;
  const plotBottom = height - BOTTOM;
  // Keeps the value scale from running backwards when the chart is narrower than its labels.
  const plotRight = Math.max(labelWidth + 1, width);
  // The 0 covers an empty list and all-negative values. The ticks then run up to 1, which the
  // scale puts at the right end, so the axis still reads 0 and 1.
  const largest = Math.max(0, ...bars.map((bar) => bar.y));
  // The longest bar ends one unit before the right edge. Ticks can stop earlier: with a largest
  // value of 13 the last one is 10.
  const value = linear(largest, labelWidth, plotRight - 1);
  // Bars are drawn in index order from the top; index labels keep repeated categories apart.
  const slot = pointSlots(bars.length, ROOM, plotBottom - ROOM);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      testID={testID}
    >
      <Svg width={width} height={height}>
        {bars.map((bar, index) => {
          const middle = slot(index);
          // Negative values are held at the axis, so the length passed to `barPath` is never below
          // zero.
          const end = value(Math.max(0, bar.y));
          return (
            <Path
              key={`bar${index}`}
              d={barPath(labelWidth, middle - THICKNESS / 2, end - labelWidth, THICKNESS, RADIUS, true)}
              fill={colors.fill}
            />
          );
        })}
        {bars.map((bar, index) => (
          <AxisLabel
            key={`label${index}`}
            x={labelWidth - 6}
            y={slot(index) + LABEL_SIZE / 3}
            text={bar.x}
            color={colors.label}
            anchor="end"
          />
        ))}
        {roundTicks(largest > 0 ? largest : 1, VALUE_TICKS).map((tick) => (
          <AxisLabel
            key={`tick${tick}`}
            x={value(tick)}
            y={plotBottom + 6 + LABEL_SIZE}
            text={wholeTickLabel(tick)}
            color={colors.label}
            anchor="middle"
          />
        ))}
        <Line x1={labelWidth} y1={plotBottom} x2={plotRight} y2={plotBottom} stroke={colors.axis} />
        <Line x1={labelWidth} y1={0} x2={labelWidth} y2={plotBottom} stroke={colors.axis} />
      </Svg>
    </View>
  );
}

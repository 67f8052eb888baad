/*
 * Draws one series over text categories as SVG. The width from `useChartWidth` and the number of
 * label lines fix the plot's edges; from these come a slot for each category and a scale for the
 * values, and the dots, line, bars and labels are all placed through those two. Points with the
 * same label share one horizontal position.
 */
import { curveNatural, line } from 'd3-shape';
import { View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AxisLabel, LABEL_SIZE, LINE_HEIGHT } from './AxisLabel';
import { barPath, categoriesOf, linear, pointSlots, thinTicks } from './geometry';
import type { ChartPoint, ColumnChartProps } from './types';
import { useChartWidth } from './useChartWidth';

const DOT_RADIUS = 3;
/**
 * The width is fixed whatever the number of categories, and the radius is half of it, so a tall
 * enough bar ends in a full half circle.
 */
const BAR_WIDTH = 30;
const BAR_RADIUS = 15;
/** Room between the ends of the category axis and the outer bars. */
const BAR_ROOM = 60;
const MAX_X_TICKS = 12;
/**
 * There is no bottom here because it depends on how many lines the labels take.
 */
const PAD = { top: 12, right: 16, left: 32 };

/**
 * Values over categories, drawn as a natural-spline line with dots or as bars with rounded tops. The
 * axes cross at the origin; the categories are the point labels in order of first appearance.
 */
export function ColumnChart({
  points,
  kind,
  yMax,
  yTicks,
  colors,
  height = 300,
  width: givenWidth,
  accessibilityLabel,
  testID,
}: ColumnChartProps) {
  const { width, onLayout } = useChartWidth(givenWidth);
  const categories = categoriesOf(points);
  // The 1 keeps room for one line when there are no categories. With two-line labels the bottom is
  // 10 + 2 × 13 = 36, so a 300 high chart has its axis at 264.
  const lines = Math.max(1, ...categories.map((category) => category.split('\n').length));
  const bottom = 10 + lines * LINE_HEIGHT;
  const plotBottom = height - bottom;
  // On a width below 48 the plot shrinks to nothing instead of turning inside out.
  const plotRight = Math.max(PAD.left, width - PAD.right);
  // At most half the plot, so the first slot never passes the last. A width of 360 gives slots
  // from 92 to 284; a width of 100 gives a room of 26 and puts both ends at 58.
  const room = kind === 'bars' ? Math.min(BAR_ROOM, (plotRight - PAD.left) / 2) : 0;
  const slot = pointSlots(categories.length, PAD.left + room, plotRight - room);
  const index = new Map(categories.map((category, position) => [category, position]));
  const x = (category: string) => slot(index.get(category) ?? 0);
  // SVG's y grows downwards, so 0 maps to the plot's bottom and `yMax` to its top.
  const y = linear(yMax, plotBottom, PAD.top);
  const at = (point: ChartPoint) => x(point.x);
  // d3 returns null for an empty list, hence the fallback to an empty path.
  const path =
    kind === 'line'
      ? (line<ChartPoint>()
          .x(at)
          .y((point) => y(point.y))
          .curve(curveNatural)(points) ?? '')
      : '';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      testID={testID}
    >
      <Svg width={width} height={height}>
        {yTicks.map((tick) => (
          <AxisLabel
            key={tick}
            x={PAD.left - 6}
            y={y(tick) + LABEL_SIZE / 3}
            text={String(tick)}
            color={colors.label}
            anchor="end"
          />
        ))}
        {thinTicks(categories, MAX_X_TICKS).map((category) => (
          <AxisLabel
            key={category}
            x={x(category)}
            y={plotBottom + 6 + LABEL_SIZE}
            text={category}
            color={colors.label}
            anchor="middle"
          />
        ))}
        {kind === 'line' ? (
          <>
            <Path d={path} stroke={colors.fill} strokeWidth={2} fill="none" testID="drawn-line" />
            {points.map((point, index) => (
              <Circle key={index} cx={at(point)} cy={y(point.y)} r={DOT_RADIUS} fill={colors.fill} />
            ))}
          </>
        ) : (
          points.map((point, index) => {
            // A negative value is drawn as 0: its bar has no height, and `barPath` then gives an
            // empty path.
            const top = y(Math.max(0, point.y));
            return (
              <Path
                key={index}
                d={barPath(at(point) - BAR_WIDTH / 2, top, BAR_WIDTH, plotBottom - top, BAR_RADIUS)}
                fill={colors.fill}
                testID="drawn-bar"
              />
            );
          })
        )}
        <Line x1={PAD.left} y1={plotBottom} x2={plotRight} y2={plotBottom} stroke={colors.axis} />
        <Line x1={PAD.left} y1={PAD.top} x2={PAD.left} y2={plotBottom} stroke={colors.axis} />
      </Svg>
    </View>
  );
}

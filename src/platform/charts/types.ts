/** One point of a category chart: its axis label (lines split by "\n") and its value. */
export type ChartPoint = { x: string; y: number };

/** The colours a chart is drawn in; the caller takes them from its palette. */
export type ChartColors = {
  /** Line, dots and bars. */
  fill: string;
  /** Axis lines and tick marks. */
  axis: string;
  /** Tick labels. */
  label: string;
};

export type ColumnChartProps = {
  points: readonly ChartPoint[];
  /** A smooth line through dots, or bars. */
  kind: 'line' | 'bars';
  /** The value axis runs from 0 to this. */
  yMax: number;
  yTicks: readonly number[];
  colors: ChartColors;
  height?: number;
  /** Default: the width of the space the chart is placed in. */
  width?: number;
  /** Name of the whole drawing for screen readers. */
  accessibilityLabel: string;
  testID?: string;
};

export type HorizontalBarChartProps = {
  /** Drawn from the top down in this order. */
  bars: readonly ChartPoint[];
  /** Room for the category labels at the left. */
  labelWidth: number;
  colors: ChartColors;
  width?: number;
  accessibilityLabel: string;
  testID?: string;
};

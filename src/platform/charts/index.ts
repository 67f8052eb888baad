// Phones bundle the charts; the web build loads them when a chart screen first opens (index.web.ts).
export { ColumnChart, HorizontalBarChart } from './drawings';
export type { ChartColors, ChartPoint, ColumnChartProps, HorizontalBarChartProps } from './types';

/** Nothing to load ahead on phones. */
export function preloadCharts(): void {}

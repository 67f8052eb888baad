import { preloadedComponent } from '../preloadedModule';
import type { ColumnChartProps, HorizontalBarChartProps } from './types';

export type { ChartColors, ChartPoint, ColumnChartProps, HorizontalBarChartProps } from './types';

// The drawing code (react-native-svg and d3) is kept out of the first screen's script: it is fetched
// when a press opens a chart screen (preloadCharts), and mounted without a Suspense boundary.
const load = () => import('./drawings');

const column = preloadedComponent<ColumnChartProps>(() => load().then((module) => module.ColumnChart));
const lying = preloadedComponent<HorizontalBarChartProps>(() =>
  load().then((module) => module.HorizontalBarChart),
);

/** Starts the download of the drawing code; a press that opens a chart screen calls it. */
export function preloadCharts(): void {
  column.preload().catch(() => undefined);
  lying.preload().catch(() => undefined);
}

export const ColumnChart = column.Component;
export const HorizontalBarChart = lying.Component;

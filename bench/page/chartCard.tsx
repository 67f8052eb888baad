// A subject card as the chart screen draws it, collapsed at first, built by bench/chart-tap.ts with
// esbuild over react-native-web: a tap opens it onto the chart kit's drawing of 50 points (a line for
// months, bars for years) or, as the yardstick, onto an empty body of the same size.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';

import { ColumnChart } from '../../src/platform/charts/ColumnChart';
import type { ChartPoint } from '../../src/platform/charts/types';

declare const CHART_MODE: 'line' | 'bars' | 'empty';

export const POINTS = 50;
const WIDTH = 362;
const HEIGHT = 300;
const pad = (value: number) => String(value).padStart(2, '0');

// Marks of a 12-point scale that wander as a pupil's do; the same on every run.
const value = (index: number) => 6 + Math.round(4 * Math.sin(index * 1.7) + 2 * Math.cos(index * 0.6));

function points(mode: 'line' | 'bars'): ChartPoint[] {
  return Array.from({ length: POINTS }, (_, index) => {
    const month = new Date(2022, 8 + index, 1);
    const x =
      mode === 'line'
        ? `${pad(month.getMonth() + 1)}\n${pad(month.getFullYear() % 100)}`
        : String(1977 + index);
    return { x, y: value(index) };
  });
}

const ticks = Array.from({ length: 12 }, (_, index) => index + 1);
const colors = { fill: '#148ecc', axis: '#9fa6b2', label: '#4f4f4f' };

function SubjectCard() {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ margin: 15, padding: 10, borderRadius: 15, backgroundColor: '#ffffff' }}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={() => setOpen((shown) => !shown)}>
        <Text style={{ fontSize: 18 }}>Алгебра</Text>
        <Text style={{ color: '#9fa6b2' }}>Натисніть, щоб розгорнути</Text>
      </Pressable>
      {open && CHART_MODE === 'empty' ? (
        <View testID="card-body" style={{ width: WIDTH, height: HEIGHT }} />
      ) : null}
      {open && CHART_MODE !== 'empty' ? (
        <View testID="card-body">
          <ColumnChart
            points={points(CHART_MODE)}
            kind={CHART_MODE}
            yMax={13}
            yTicks={ticks}
            colors={colors}
            width={WIDTH}
            height={HEIGHT}
            accessibilityLabel="Алгебра"
          />
        </View>
      ) : null}
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<SubjectCard />);

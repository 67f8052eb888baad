import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

// Until measured: the window less the screen's side margins (15 each) and a card's inner ones (10 each).
const AROUND = 50;

/** The given width, or that of the space the chart stands in once it has been measured. */
export function useChartWidth(given: number | undefined) {
  const window = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    if (width > 0) setMeasured(width);
  }, []);
  return { width: given ?? measured ?? Math.max(0, window - AROUND), onLayout };
}

import { asNumber, asRecord } from '../../core/readers';
import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';

/** The routes of these screens in the diary stack, with their params. */
export type ChartsRouteParams = {
  Chart: { id: number };
  Attendance: { id: number };
  Timetable: undefined;
};

export const useChartsNavigation = () => useStackNavigation<ChartsRouteParams>();

/**
 * The pupil id of "Chart" or "Attendance", read rather than trusted (it may come from an address on the
 * web); without one nothing is asked and the loader stays.
 */
export function usePupilParam(): number | undefined {
  const params = useStackParams<ChartsRouteParams, 'Chart' | 'Attendance'>();
  return asNumber(asRecord(params).id);
}

import { asNumber, asRecord, asText } from '../../core/readers';
import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';
import { readID, type ServerID } from './statistics';

/** The routes of these screens, which the stack that registers them must have with these params. */
export type StatisticsHostRoutes = {
  Statistics: { id: number };
  StatisticsDetails: {
    pupil: number;
    educationProgram: number;
    title: string;
    dateFrom: string;
    dateTo: string;
  };
  Independents: { items: unknown };
  TotalMarks: { id: number };
  TotalMarksDetails: { items: unknown; title: string };
  Rating: { id: number; class?: number };
};

export type StatisticsRoute = keyof StatisticsHostRoutes;

export const useStatisticsNavigation = () => useStackNavigation<StatisticsHostRoutes>();

export const useStatisticsParams = <R extends StatisticsRoute>() => useStackParams<StatisticsHostRoutes, R>();

/** A pupil id of the params (they may come from an address on the web); none when it is no number. */
export function readPupilParam(value: unknown): number | undefined {
  return asNumber(asRecord(value).id);
}

export type DetailsParams = {
  pupil: ServerID | undefined;
  educationProgram: ServerID | undefined;
  title: string;
  dateFrom: string;
  dateTo: string;
};

export function readDetailsParams(value: unknown): DetailsParams {
  const params = asRecord(value);
  return {
    pupil: readID(params.pupil),
    educationProgram: readID(params.educationProgram),
    title: asText(params.title),
    dateFrom: asText(params.dateFrom),
    dateTo: asText(params.dateTo),
  };
}

/** Rating's params: the pupil and, when the pupil has one, the class. */
export function readRatingParams(value: unknown): { id: number | undefined; classId: number | undefined } {
  const params = asRecord(value);
  return { id: asNumber(params.id), classId: asNumber(params.class) };
}

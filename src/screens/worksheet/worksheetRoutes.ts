import { asNumber, asRecord, asText } from '../../core/readers';
import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';

/** The survey routes, which the stack hosting these screens must have with these params. */
export type WorksheetHostRoutes = {
  Worksheet: undefined;
  WorksheetTesting: { id: number | string };
  WorksheetOverview: { id: number | string };
};

export const useWorksheetNavigation = () => useStackNavigation<WorksheetHostRoutes>();

/** The survey id a route was opened with (from another screen, or read from a web address). */
export function readSurveyId(params: unknown): number | string | undefined {
  const value = asRecord(params).id;
  return asNumber(value) ?? (asText(value) || undefined);
}

/** The survey id of the answering and the results screens (both take the same params). */
export const useSurveyId = () => readSurveyId(useStackParams<WorksheetHostRoutes, 'WorksheetTesting'>());

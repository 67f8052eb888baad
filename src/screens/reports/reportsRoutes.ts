import { asList, asNumber, asText } from '../../core/readers';
import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';

/**
 * The routes of the record screens, as the stack that hosts them must have them (checked where the
 * stack table is typed). Params carrying server records stay `unknown` and are read by the screen.
 */
export type ReportsHostRoutes = {
  ReportCard: { id: number; class?: number };
  Discipline: { id: number; class?: number };
  Certificate: { id: number; class?: number };
  CertificateQualities: { data: unknown };
  CertificateMarks: { data: unknown };
  CertificateSummary: { data: unknown };
  CertificateMarksGroup: { data: unknown; class: unknown; levelMarkRelations: unknown; periods: unknown };
  Attestation: { id: number };
  DailyReport: { id: number } | undefined;
};

export const useReportsNavigation = () => useStackNavigation<ReportsHostRoutes>();

export const useReportsParams = <R extends keyof ReportsHostRoutes>() =>
  useStackParams<ReportsHostRoutes, R>();

/** A pupil and class pair of params, read rather than trusted: a missing pupil id asks nothing. */
export function readPupilParams(params: unknown): { id: number | undefined; class: number | undefined } {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return { id: asNumber(record.id), class: asNumber(record.class) };
}

/** The period names handed to a group's screen. */
export const readPeriodNames = (value: unknown): string[] => asList(value).map((name) => asText(name));

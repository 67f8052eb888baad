import { asNumber, asRecord } from '../../core/readers';
import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';

/** The routes of the tests, which the stack that registers their screens must have. */
export type TestingHostRoutes = {
  TestingMain: undefined;
  TestingResult: { id: number };
  Testing: { id: number };
};

export const useTestingNavigation = () => useStackNavigation<TestingHostRoutes>();

/** The id a test route was opened with; from an address it may come as text. Null when it is none. */
export function readIdParam(value: unknown): number | null {
  return asNumber(asRecord(value).id) ?? null;
}

export const useTestingId = (): number | null =>
  readIdParam(useStackParams<TestingHostRoutes, 'Testing' | 'TestingResult'>());

import { asNumber } from '../../core/readers';
import { Loader } from '../../ui/kit';
import { useJournalParams } from './journalRoutes';
import { PupilHome } from './PupilHome';

/** Route "Pupil": the home of the pupil given as `id`. */
export function PupilsSingleScreen() {
  // Read rather than trusted: a screen without a pupil id keeps the loader.
  const pupilId = asNumber(useJournalParams<'Pupil'>()?.id);
  if (pupilId === undefined) return <Loader />;
  return <PupilHome pupilId={pupilId} />;
}

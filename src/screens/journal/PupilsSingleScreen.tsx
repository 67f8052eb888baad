import { useRoute } from '@react-navigation/native';

import { asNumber, asRecord } from '../../core/readers';
import { Loader } from '../../ui/kit';
import { PupilHome } from './PupilHome';

/** Route "Pupil": the home of the pupil given as `id`. */
export function PupilsSingleScreen() {
  const route = useRoute();
  // Route parameters are an untyped record handed over by the screen that navigated here, so the id is
  // read rather than trusted.
  const pupilId = asNumber(asRecord(route.params).id);
  if (pupilId === undefined) return <Loader />;
  return <PupilHome pupilId={pupilId} />;
}

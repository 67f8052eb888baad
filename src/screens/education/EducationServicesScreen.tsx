/*
 * Shows the web services of a subject as cards, each with a link row and an optional description.
 * The route's ids form the query, and its data goes straight to the card list.
 */
import { useCallback, useContext } from 'react';

import { asNumber } from '../../core/readers';
import type { ListEntry } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { useEducationParams } from './educationRoutes';
import { linkRow, row } from './parts';
import { servicesQuery } from './queries';
import type { Service } from './records';
import { RowCardList } from './RowCardList';

/** Route "EducationServices": the outside web services used in the subject. */
export function EducationServicesScreen() {
  const params = useEducationParams<'EducationServices'>();
  const programme = asNumber(params?.id);
  const pupil = asNumber(params?.pupil);
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  // With either id missing the query stays disabled, so the zeros never reach the server.
  const { data } = useScreenQuery({
    ...servicesQuery(session, programme ?? 0, pupil ?? 0),
    enabled: programme !== undefined && pupil !== undefined,
  });
  // The link row stays even when the address cannot be opened; it then shows the name only. An
  // empty description adds no row.
  const rows = useCallback(
    (service: Service): (ListEntry | false)[] => [
      linkRow(service.name, service.url, 'web', colors),
      service.description !== '' && row(service.description, 'information-outline', 'primary', colors),
    ],
    [colors],
  );
  return <RowCardList testID="education-services" data={data} rows={rows} />;
}

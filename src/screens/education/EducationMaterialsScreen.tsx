/*
 * Shows a subject's learning materials as cards, each with a link row and, where there is one, a
 * description. The ids come from the route and form the query whose data feeds the card list.
 */
import { useCallback, useContext } from 'react';

import { asNumber } from '../../core/readers';
import type { ListEntry } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { useEducationParams } from './educationRoutes';
import { linkRow, row } from './parts';
import { materialsQuery } from './queries';
import type { Material } from './records';
import { RowCardList } from './RowCardList';

/** Route "EducationMaterials": the subject's learning materials as links. */
export function EducationMaterialsScreen() {
  const params = useEducationParams<'EducationMaterials'>();
  const programme = asNumber(params?.id);
  const pupil = asNumber(params?.pupil);
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  // Both ids must be numbers before anything is requested; the zeros are never sent.
  const { data } = useScreenQuery({
    ...materialsQuery(session, programme ?? 0, pupil ?? 0),
    enabled: programme !== undefined && pupil !== undefined,
  });
  // The description row is left out when the text is empty, so such a material is a card with its
  // link alone.
  const rows = useCallback(
    (material: Material): (ListEntry | false)[] => [
      linkRow(material.title, material.url, 'web', colors),
      material.description !== '' && row(material.description, 'information-outline', 'success', colors),
    ],
    [colors],
  );
  return <RowCardList testID="education-materials" data={data} rows={rows} />;
}

/*
 * Lists the programmes of a pupil as cards and routes a tap on a card's part to the matching
 * screen. The programmes come from one query built from the route params. Before each navigation
 * the target screen's query is started with the same ids that go into its params, so the data is
 * already on its way when the screen opens.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';
import type { ListRenderItem } from 'react-native';

import { asNumber } from '../../core/readers';
import { FlatListContainer, Loader } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { useEducationNavigation, useEducationParams } from './educationRoutes';
import { EducationItem, type ProgrammePart } from './EducationItem';
import { materialsQuery, planQuery, programmesQuery, servicesQuery } from './queries';
import type { Programme } from './records';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const keyOf = (programme: Programme) => programme.key;

/** Route "Education": a card per subject of the pupil's class, loaded on each visit. */
export function EducationMainScreen() {
  const params = useEducationParams<'Education'>();
  const pupil = asNumber(params?.id);
  const classId = asNumber(params?.class);
  const session = useContext(UserContext);
  const navigation = useEducationNavigation();
  const client = useQueryClient();
  // Only the pupil is required: without a class the request still goes out, just without that
  // parameter.
  const { data: programmes } = useScreenQuery({
    ...programmesQuery(session, pupil ?? 0, classId),
    enabled: pupil !== undefined,
  });

  // Memoised because the cards are wrapped in memo: a new function on each render would make all
  // of them render again.
  const open = useCallback(
    (programme: Programme, part: ProgrammePart) => {
      if (programme.id === null || pupil === undefined) return;
      const id = programme.id;
      if (part === 'EducationPlan') {
        prefetchForScreen(client, planQuery(session, id, pupil));
        // Only the plan is given a title, which its screen puts in the header.
        navigation.navigate('EducationPlan', { title: programme.subject, id, pupil });
      } else if (part === 'EducationMaterials') {
        prefetchForScreen(client, materialsQuery(session, id, pupil));
        navigation.navigate('EducationMaterials', { id, pupil });
      } else {
        prefetchForScreen(client, servicesQuery(session, id, pupil));
        navigation.navigate('EducationServices', { id, pupil });
      }
    },
    [client, session, navigation, pupil],
  );
  const renderItem = useCallback<ListRenderItem<Programme>>(
    ({ item }) => <EducationItem programme={item} onOpen={open} />,
    [open],
  );

  // Until this visit's reply; a failed request keeps the loader.
  if (programmes === undefined) return <Loader />;
  // An empty reply gets here as well and shows an empty list, not the loader.
  return (
    <FlatListContainer testID="education" data={programmes} keyExtractor={keyOf} renderItem={renderItem} />
  );
}

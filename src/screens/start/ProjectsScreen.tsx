/*
 * Lets the user choose a region and then a school, and makes that school the current project. The
 * region list loads first and fills the first dropdown; the chosen region is the input of the
 * school query, whose result fills the second. Only ids are kept in state, and the school itself
 * is looked up when the user proceeds. If the region list fails during this visit, a retry view
 * replaces both fields and the button.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { AccountStore } from '../../core/accountStore';
import { Button, DropDownModal, ScrollViewContainer } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { DirectoryUnreachable } from './DirectoryUnreachable';
import { projectFromSchool, type Region, type School } from './directoryLists';
import { regionsQuery, schoolsQuery } from './queries';
import { StartLogo } from './StartLogo';
import { useStartNavigation } from './startRoutes';
import { startTexts } from './texts';

/**
 * One shared array, so that schools keeps its identity while no data is there and the memo for
 * schoolItems is not recomputed on each render.
 */
const noSchools: School[] = [];

/** The school picker: a region, then one of its schools, which becomes the current project. */
export function ProjectsScreen() {
  const navigation = useStartNavigation();
  const queryClient = useQueryClient();
  const regions = useScreenQuery(regionsQuery());
  // A failure of this visit (not of an earlier one) stays shown, with its retry, until the list comes.
  const [earlierFailures] = useState(
    () => queryClient.getQueryState(regionsQuery().queryKey)?.errorUpdateCount ?? 0,
  );
  // Compares counts because a refetch without data puts the query back to pending, while the count
  // stays. With one failure from an earlier visit the baseline is 1: nothing shows until this
  // visit's own failure makes it 2.
  const regionsFailed = regions.data === undefined && regions.errorUpdateCount > earlierFailures;
  const [region, setRegion] = useState<Region['id'] | null>(null);
  // Until the chosen region's own list is there, the school field has nothing to offer.
  const { data: schools = noSchools } = useScreenQuery(schoolsQuery(region));
  const [schoolId, setSchoolId] = useState<number | null>(null);

  const chooseRegion = (next: Region['id']) => {
    // Picking the same region again keeps the chosen school; a real change drops it, since the id
    // belongs to the old region's list.
    if (next === region) return;
    setRegion(next);
    setSchoolId(null);
  };

  const regionItems = useMemo(
    () => (regions.data ?? []).map((entry) => ({ value: entry.id, label: entry.name })),
    [regions.data],
  );
  const schoolItems = useMemo(
    () => schools.map((entry) => ({ value: entry.id, label: entry.name })),
    [schools],
  );

  // With no school chosen, or one absent from the present list, the press does nothing. The
  // project is set before navigating because the login route receives no school as a parameter.
  const proceed = () => {
    const school = schools.find((entry) => entry.id === schoolId);
    if (!school) return;
    AccountStore.setProject(projectFromSchool(school));
    navigation.navigate('Login');
  };

  return (
    <ScrollViewContainer keyboardShouldPersistTaps="handled">
      <StartLogo />
      {regionsFailed ? (
        <DirectoryUnreachable busy={regions.isFetching} onRetry={() => void regions.refetch()} />
      ) : (
        <>
          <DropDownModal
            size="large"
            placeholder={startTexts.projects.region}
            items={regionItems}
            value={region}
            setValue={chooseRegion}
            disabled={regions.data === undefined}
          />
          <DropDownModal
            size="large"
            placeholder={startTexts.projects.school}
            items={schoolItems}
            value={schoolId}
            setValue={setSchoolId}
            disabled={schools.length === 0}
          />
          <Button size="large" text={startTexts.proceed} onPress={proceed} />
        </>
      )}
    </ScrollViewContainer>
  );
}

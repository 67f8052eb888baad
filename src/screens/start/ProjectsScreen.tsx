import { useCallback, useEffect, useMemo, useState } from 'react';

import { AccountStore } from '../../core/accountStore';
import { Button, DropDownModal, ScrollViewContainer } from '../../ui/kit';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { DirectoryUnreachable } from './DirectoryUnreachable';
import { projectFromSchool, type Region, type School } from './directoryLists';
import { fetchRegions, fetchSchools } from './directoryRequests';
import { StartLogo } from './StartLogo';
import { useStartNavigation } from './startRoutes';

/** The school picker: a region, then one of its schools, which becomes the current project. */
export function ProjectsScreen() {
  const navigation = useStartNavigation();
  const [regions, setRegions] = useState<Region[] | null>(null);
  const [regionsFailed, setRegionsFailed] = useState(false);
  const [regionsLoading, setRegionsLoading] = useState(true);
  const beginRegionRequest = useLatestRequest();
  const [region, setRegion] = useState<Region['id'] | null>(null);
  const [schools, setSchools] = useState<School[]>([]);
  const [schoolsLoading, setSchoolsLoading] = useState(true);
  const [schoolId, setSchoolId] = useState<number | null>(null);
  const beginSchoolRequest = useLatestRequest();

  // A failed region list stays failed (with its retry shown) until a retry brings the list.
  const requestRegions = useCallback(() => {
    const isCurrent = beginRegionRequest();
    fetchRegions().then(
      (list) => {
        if (!isCurrent()) return;
        setRegions(list);
        setRegionsFailed(false);
        setRegionsLoading(false);
      },
      () => {
        if (!isCurrent()) return;
        setRegionsFailed(true);
        setRegionsLoading(false);
      },
    );
  }, [beginRegionRequest]);

  useEffect(() => requestRegions(), [requestRegions]);

  const retryRegions = () => {
    setRegionsLoading(true);
    requestRegions();
  };

  // Only the reply to the newest school request counts; earlier ones are dropped.
  const requestSchools = useCallback(
    (forRegion: Region['id'] | null) => {
      const isCurrent = beginSchoolRequest();
      fetchSchools(forRegion).then(
        (list) => {
          if (!isCurrent()) return;
          setSchools(list);
          setSchoolsLoading(false);
        },
        () => {},
      );
    },
    [beginSchoolRequest],
  );

  useEffect(() => requestSchools(null), [requestSchools]);

  const chooseRegion = (next: Region['id']) => {
    if (next === region) return;
    setRegion(next);
    setSchoolId(null);
    setSchoolsLoading(true);
    requestSchools(next);
  };

  const regionItems = useMemo(
    () => (regions ?? []).map((entry) => ({ value: entry.id, label: entry.name })),
    [regions],
  );
  const schoolItems = useMemo(
    () => schools.map((entry) => ({ value: entry.id, label: entry.name })),
    [schools],
  );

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
        <DirectoryUnreachable busy={regionsLoading} onRetry={retryRegions} />
      ) : (
        <>
          <DropDownModal
            size="large"
            placeholder="Оберіть регіон"
            items={regionItems}
            value={region}
            setValue={chooseRegion}
            disabled={regions === null}
          />
          <DropDownModal
            size="large"
            placeholder="Оберіть заклад освіти"
            items={schoolItems}
            value={schoolId}
            setValue={setSchoolId}
            disabled={schoolsLoading || schools.length === 0}
          />
          <Button size="large" text="Продовжити" onPress={proceed} />
        </>
      )}
    </ScrollViewContainer>
  );
}

/*
 * Lists a pupil's report card rows for one class and lets another class be picked on a page that
 * takes the list's place. The class from the route starts both the picker's draft and the request
 * state, and only confirming moves the draft into the request. The loader stands in until rows
 * arrive, and an empty reply gets an empty screen.
 */
import { useContext, useState } from 'react';

import { Icon } from '../../platform/Icon';
import { EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import { FullScreenFormSelect, type FormID } from '../../ui/pickers';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { reportCardQuery } from './queries';
import type { ReportCardRow } from './reportCard';
import { ReportCardItem } from './ReportCardItem';
import { readPupilParams, useReportsParams } from './reportsRoutes';
import { reportsTexts } from './texts';
import { usePickerHeader } from './usePickerHeader';

const keyOf = (row: ReportCardRow) => row.key;
const renderRow = ({ item }: { item: ReportCardRow }) => <ReportCardItem row={item} />;

/** One class's report card of a pupil, the class chosen on a picker page. */
export function ReportCardScreen() {
  const params = readPupilParams(useReportsParams<'ReportCard'>());
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  // Held apart from the asked class so that changing the choice in the picker sends no request by
  // itself.
  const [classId, setClassId] = useState<FormID | undefined>(params.class);
  // The class asked for, and the applies so far: each apply loads afresh.
  const [asked, setAsked] = useState({ classId: params.class as FormID | undefined, change: 0 });
  const [selecting, setSelecting] = useState(false);
  usePickerHeader('menu', reportsTexts.showClasses, selecting, setSelecting);

  // A route without a pupil id leaves the query disabled; the 0 is there only to fill the
  // argument.
  const { data: rows } = useScreenQuery({
    ...reportCardQuery(session, params.id ?? 0, asked.classId, asked.change),
    enabled: params.id !== undefined,
  });

  // A failed request keeps the loader.
  if (rows === undefined) return <Loader />;
  if (selecting) {
    return (
      <FullScreenFormSelect
        formID={classId}
        setFormID={setClassId}
        pupilID={params.id}
        onConfirm={() => {
          setSelecting(false);
          // Updating from the current state counts each apply: confirming class 3 twice gives
          // change 1 and then 2.
          setAsked((current) => ({ classId, change: current.change + 1 }));
        }}
      />
    );
  }
  return (
    <FlatListContainer
      testID="report-card"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListEmptyComponent={
        <EmptyScreen icon={<Icon name="table-remove" size={100} color={colors.primary} />} />
      }
    />
  );
}

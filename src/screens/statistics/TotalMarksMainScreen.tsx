/*
 * Loads the final marks of a pupil and lists their subjects, with a period picker that takes the
 * list's place while open. The dates shown come from the user's edits first, then the reply, then
 * the request. Applying turns those dates into a new request, and its reply feeds back into them.
 * Pressing a subject hands its marks to the details route.
 */
import { memo, useCallback, useContext, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { Card, EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { type DraftPeriod, draftOf, PeriodPicker, periodOfDraft } from './PeriodPicker';
import { totalMarksQuery } from './queries';
import type { FinalSubject, Period } from './statistics';
import { readPupilParam, useStatisticsNavigation, useStatisticsParams } from './statisticsRoutes';
import { SubjectHeadingView } from './SubjectHeadingView';
import { usePickerHeader } from './usePickerHeader';

const keyOf = (subject: FinalSubject) => subject.key;

function TotalMarksItemView({
  subject,
  onOpen,
}: {
  subject: FinalSubject;
  onOpen: (subject: FinalSubject) => void;
}) {
  return (
    <Card touchable onPress={() => onOpen(subject)} testID={`final-${subject.key}`}>
      <SubjectHeadingView heading={subject} />
    </Card>
  );
}

const TotalMarksItem = memo(TotalMarksItemView);

/**
 * Route "TotalMarks": the subjects with final marks in a period. Every reply names the period the
 * server used, and that becomes the held one, unless the user has changed the dates since.
 */
export function TotalMarksMainScreen() {
  const pupil = readPupilParam(useStatisticsParams<'TotalMarks'>());
  const session = useContext(UserContext);
  const navigation = useStatisticsNavigation();

  // The load count is part of the query key, so applying an unchanged period still makes a new
  // query.
  const [request, setRequest] = useState<{ period: Period | null; load: number }>({ period: null, load: 0 });
  // Without a pupil the query stays disabled and the loader remains; the 0 just fills the
  // parameter.
  const { data } = useScreenQuery({
    ...totalMarksQuery(session, pupil ?? 0, request.period, request.load),
    enabled: pupil !== undefined,
  });
  // The picker edits the held dates directly; edits made after the latest request outrank its reply.
  const [edits, setEdits] = useState<DraftPeriod | null>(null);
  // After 2024-11-04 is applied and the reply names 2024-09-02, the picker shows 2024-09-02,
  // because applying cleared the edits.
  const held: DraftPeriod = edits ?? draftOf(data?.period ?? request.period);
  const [pickerShown, setPickerShown] = useState(false);

  // Updates start from the held dates, since edits are null until the first change.
  const edit = useCallback((update: (current: DraftPeriod) => DraftPeriod) => setEdits(update(held)), [held]);
  const togglePicker = useCallback(() => setPickerShown((shown) => !shown), []);
  // Edits are left in place, so reopening the picker shows them again.
  const closePicker = useCallback(() => setPickerShown(false), []);
  // The callback's held value was captured before the edits are cleared, so the picked dates still
  // reach the request.
  const apply = useCallback(() => {
    setPickerShown(false);
    setEdits(null);
    setRequest({ period: periodOfDraft(held), load: request.load + 1 });
  }, [held, request.load, setRequest]);

  // This and the hooks below must run before the early returns, to keep the hook order the same on
  // each render.
  usePickerHeader({ open: pickerShown, pickerShown, onTogglePicker: togglePicker, onClose: closePicker });

  const open = useCallback(
    (subject: FinalSubject) =>
      navigation.navigate('TotalMarksDetails', { items: subject.marks, title: subject.name }),
    [navigation],
  );
  const renderSubject = useCallback<ListRenderItem<FinalSubject>>(
    ({ item }) => <TotalMarksItem subject={item} onOpen={open} />,
    [open],
  );

  if (data === undefined) return <Loader />;
  if (pickerShown) return <PeriodPicker value={held} onChange={edit} onApply={apply} />;
  return (
    <FlatListContainer
      data={data.subjects}
      keyExtractor={keyOf}
      renderItem={renderSubject}
      ListEmptyComponent={<EmptyScreen />}
    />
  );
}

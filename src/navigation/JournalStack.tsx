import { AttendanceScreen } from '../screens/charts/AttendanceScreen';
import { ChartScreen } from '../screens/charts/ChartScreen';
import { TimetableScreen } from '../screens/charts/TimetableScreen';
import { DaybookScreen } from '../screens/journal/DaybookScreen';
import { journalTitles, type JournalStackParamList } from '../screens/journal/journalRoutes';
import { LessonSingleScreen } from '../screens/journal/LessonSingleScreen';
import { PupilsMainScreen } from '../screens/journal/PupilsMainScreen';
import { PupilsSingleScreen } from '../screens/journal/PupilsSingleScreen';
import { MessagesDialogScreen } from '../screens/messages/MessagesDialogScreen';
import { createTableStack, type StackTable } from './createTableStack';
import type { Hosting } from './hosts';
import type { DialogHostRoutes } from '../screens/messages/messagesRoutes';

/**
 * The diary stack. Only routes registered here can be opened: the pupil home's menu shows an entry
 * once its route is in this table (and in the registered routes of the param list).
 */
const journalScreens: StackTable<Hosting<JournalStackParamList, DialogHostRoutes>> = {
  Pupils: { component: PupilsMainScreen, title: journalTitles.Pupils },
  Pupil: { component: PupilsSingleScreen, title: journalTitles.Pupil },
  Daybook: { component: DaybookScreen, title: journalTitles.Daybook },
  Lesson: { component: LessonSingleScreen, title: journalTitles.Lesson },
  Dialog: { component: MessagesDialogScreen, title: journalTitles.Dialog },
  Chart: { component: ChartScreen, title: journalTitles.Chart },
  Attendance: { component: AttendanceScreen, title: journalTitles.Attendance },
  Timetable: { component: TimetableScreen, title: journalTitles.Timetable },
};

export const JournalStack = createTableStack(journalScreens, 'Pupils');

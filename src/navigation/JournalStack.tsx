import { DaybookScreen } from '../screens/journal/DaybookScreen';
import { journalTitles, type JournalStackParamList } from '../screens/journal/journalRoutes';
import { LessonSingleScreen } from '../screens/journal/LessonSingleScreen';
import { PupilsMainScreen } from '../screens/journal/PupilsMainScreen';
import { PupilsSingleScreen } from '../screens/journal/PupilsSingleScreen';
import { MessagesDialogScreen } from '../screens/messages/MessagesDialogScreen';
import { IndependentMarksScreen } from '../screens/statistics/IndependentMarksScreen';
import { RatingScreen } from '../screens/statistics/RatingScreen';
import { StatisticsDetailsScreen } from '../screens/statistics/StatisticsDetailsScreen';
import { StatisticsMainScreen } from '../screens/statistics/StatisticsMainScreen';
import type { StatisticsHostRoutes } from '../screens/statistics/statisticsRoutes';
import { TotalMarksDetailsScreen } from '../screens/statistics/TotalMarksDetailsScreen';
import { TotalMarksMainScreen } from '../screens/statistics/TotalMarksMainScreen';
import { createTableStack, type StackTable } from './createTableStack';
import type { Hosting } from './hosts';
import type { DialogHostRoutes } from '../screens/messages/messagesRoutes';

/**
 * The diary stack. Only routes registered here can be opened: the pupil home's menu shows an entry
 * once its route is in this table (and in the registered routes of the param list).
 */
const journalScreens: StackTable<Hosting<JournalStackParamList, DialogHostRoutes & StatisticsHostRoutes>> = {
  Pupils: { component: PupilsMainScreen, title: journalTitles.Pupils },
  Pupil: { component: PupilsSingleScreen, title: journalTitles.Pupil },
  Daybook: { component: DaybookScreen, title: journalTitles.Daybook },
  Lesson: { component: LessonSingleScreen, title: journalTitles.Lesson },
  Dialog: { component: MessagesDialogScreen, title: journalTitles.Dialog },
  Statistics: { component: StatisticsMainScreen, title: journalTitles.Statistics },
  StatisticsDetails: { component: StatisticsDetailsScreen, title: journalTitles.StatisticsDetails },
  TotalMarks: { component: TotalMarksMainScreen, title: journalTitles.TotalMarks },
  TotalMarksDetails: { component: TotalMarksDetailsScreen, title: journalTitles.TotalMarksDetails },
  Independents: { component: IndependentMarksScreen, title: journalTitles.Independents },
  Rating: { component: RatingScreen, title: journalTitles.Rating },
};

export const JournalStack = createTableStack(journalScreens, 'Pupils');

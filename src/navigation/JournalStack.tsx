import { DaybookScreen } from '../screens/journal/DaybookScreen';
import { journalTitles, type JournalStackParamList } from '../screens/journal/journalRoutes';
import { LessonSingleScreen } from '../screens/journal/LessonSingleScreen';
import { PupilsMainScreen } from '../screens/journal/PupilsMainScreen';
import { PupilsSingleScreen } from '../screens/journal/PupilsSingleScreen';
import { JoinFormScreen } from '../screens/join/JoinFormScreen';
import { JoinMainScreen } from '../screens/join/JoinMainScreen';
import type { JoinHostRoutes } from '../screens/join/joinRoutes';
import { MessagesDialogScreen } from '../screens/messages/MessagesDialogScreen';
import { createTableStack, type StackTable } from './createTableStack';
import type { Hosting } from './hosts';
import type { DialogHostRoutes } from '../screens/messages/messagesRoutes';

/**
 * The diary stack. Only routes registered here can be opened: the pupil home's menu shows an entry
 * once its route is in this table (and in the registered routes of the param list).
 */
const journalScreens: StackTable<Hosting<JournalStackParamList, DialogHostRoutes & JoinHostRoutes>> = {
  Pupils: { component: PupilsMainScreen, title: journalTitles.Pupils },
  Pupil: { component: PupilsSingleScreen, title: journalTitles.Pupil },
  Daybook: { component: DaybookScreen, title: journalTitles.Daybook },
  Lesson: { component: LessonSingleScreen, title: journalTitles.Lesson },
  Dialog: { component: MessagesDialogScreen, title: journalTitles.Dialog },
  Join: { component: JoinMainScreen, title: journalTitles.Join },
  JoinForm: { component: JoinFormScreen, title: journalTitles.JoinForm },
};

export const JournalStack = createTableStack(journalScreens, 'Pupils');

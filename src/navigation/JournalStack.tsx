import { ClubLessonsScreen } from '../screens/education/ClubLessonsScreen';
import { ClubListScreen } from '../screens/education/ClubListScreen';
import { ClubSingleScreen } from '../screens/education/ClubSingleScreen';
import { DonateInfoScreen } from '../screens/education/DonateInfoScreen';
import { EducationMainScreen } from '../screens/education/EducationMainScreen';
import { EducationMaterialsScreen } from '../screens/education/EducationMaterialsScreen';
import { EducationPlanScreen } from '../screens/education/EducationPlanScreen';
import { EducationServicesScreen } from '../screens/education/EducationServicesScreen';
import { FacultativeColumnsScreen } from '../screens/education/FacultativeColumnsScreen';
import { FacultativeLessonScreen } from '../screens/education/FacultativeLessonScreen';
import { FacultativeListScreen } from '../screens/education/FacultativeListScreen';
import { FacultativeSingleScreen } from '../screens/education/FacultativeSingleScreen';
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
  Education: { component: EducationMainScreen, title: journalTitles.Education },
  EducationPlan: { component: EducationPlanScreen, title: journalTitles.EducationPlan },
  EducationMaterials: { component: EducationMaterialsScreen, title: journalTitles.EducationMaterials },
  EducationServices: { component: EducationServicesScreen, title: journalTitles.EducationServices },
  Facultative: { component: FacultativeListScreen, title: journalTitles.Facultative },
  FacultativeSingle: { component: FacultativeSingleScreen, title: journalTitles.FacultativeSingle },
  FacultativeLesson: { component: FacultativeLessonScreen, title: journalTitles.FacultativeLesson },
  FacultativeColumns: { component: FacultativeColumnsScreen, title: journalTitles.FacultativeColumns },
  Clubs: { component: ClubListScreen, title: journalTitles.Clubs },
  ClubInfo: { component: ClubSingleScreen, title: journalTitles.ClubInfo },
  ClubLessons: { component: ClubLessonsScreen, title: journalTitles.ClubLessons },
  DonateInfo: { component: DonateInfoScreen, title: journalTitles.DonateInfo },
};

export const JournalStack = createTableStack(journalScreens, 'Pupils');

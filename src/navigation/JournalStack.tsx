/*
 * Builds the diary tab's navigator from a table of route names, screen components and titles. It
 * gathers the journal with education, clubs and charts, and hosts groups whose routes are typed
 * elsewhere: dialogs, reports, testing, join requests and statistics. The param lists are merged
 * in the table's type, so a hosted screen can move to its own further routes, such as Statistics
 * to StatisticsDetails, without leaving this stack. Each title is looked up in journalTitles under
 * the route's own key. The flow starts at the pupil list.
 */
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
import { AttendanceScreen } from '../screens/charts/AttendanceScreen';
import { ChartScreen } from '../screens/charts/ChartScreen';
import { TimetableScreen } from '../screens/charts/TimetableScreen';
import { DaybookScreen } from '../screens/journal/DaybookScreen';
import { journalTitles, type JournalStackParamList } from '../screens/journal/journalRoutes';
import { LessonSingleScreen } from '../screens/journal/LessonSingleScreen';
import { PupilsMainScreen } from '../screens/journal/PupilsMainScreen';
import { PupilsSingleScreen } from '../screens/journal/PupilsSingleScreen';
import { JoinFormScreen } from '../screens/join/JoinFormScreen';
import { JoinMainScreen } from '../screens/join/JoinMainScreen';
import type { JoinHostRoutes } from '../screens/join/joinRoutes';
import { MessagesDialogScreen } from '../screens/messages/MessagesDialogScreen';
import {
  CertificateMarksGroupScreen,
  CertificateMarksScreen,
  CertificateQualitiesScreen,
  CertificateSummaryScreen,
} from '../screens/reports/CertificateScreens';
import { CertificateScreen } from '../screens/reports/CertificateScreen';
import { AttestationScreen, DailyReportScreen } from '../screens/reports/DayScreens';
import { DisciplineScreen } from '../screens/reports/DisciplineScreen';
import { ReportCardScreen } from '../screens/reports/ReportCardScreen';
import type { ReportsHostRoutes } from '../screens/reports/reportsRoutes';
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
import { TestingMainScreen } from '../screens/testing/TestingMainScreen';
import { TestingResultScreen } from '../screens/testing/TestingResultScreen';
import { TestingScreen } from '../screens/testing/TestingScreen';
import type { TestingHostRoutes } from '../screens/testing/testingRoutes';

/**
 * The diary stack. Only routes registered here can be opened: the pupil home's menu shows an entry
 * once its route is in this table (and in the registered routes of the param list).
 */
const journalScreens: StackTable<
  Hosting<
    JournalStackParamList,
    DialogHostRoutes & ReportsHostRoutes & TestingHostRoutes & JoinHostRoutes & StatisticsHostRoutes
  >
> = {
  Pupils: { component: PupilsMainScreen, title: journalTitles.Pupils },
  Pupil: { component: PupilsSingleScreen, title: journalTitles.Pupil },
  Daybook: { component: DaybookScreen, title: journalTitles.Daybook },
  Lesson: { component: LessonSingleScreen, title: journalTitles.Lesson },
  Dialog: { component: MessagesDialogScreen, title: journalTitles.Dialog },
  ReportCard: { component: ReportCardScreen, title: journalTitles.ReportCard },
  Discipline: { component: DisciplineScreen, title: journalTitles.Discipline },
  Certificate: { component: CertificateScreen, title: journalTitles.Certificate },
  CertificateQualities: { component: CertificateQualitiesScreen, title: journalTitles.CertificateQualities },
  CertificateMarks: { component: CertificateMarksScreen, title: journalTitles.CertificateMarks },
  CertificateMarksGroup: {
    component: CertificateMarksGroupScreen,
    title: journalTitles.CertificateMarksGroup,
  },
  CertificateSummary: { component: CertificateSummaryScreen, title: journalTitles.CertificateSummary },
  Attestation: { component: AttestationScreen, title: journalTitles.Attestation },
  DailyReport: { component: DailyReportScreen, title: journalTitles.DailyReport },
  TestingMain: { component: TestingMainScreen, title: journalTitles.TestingMain },
  TestingResult: { component: TestingResultScreen, title: journalTitles.TestingResult },
  Testing: { component: TestingScreen, title: journalTitles.Testing },
  Join: { component: JoinMainScreen, title: journalTitles.Join },
  JoinForm: { component: JoinFormScreen, title: journalTitles.JoinForm },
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
  Statistics: { component: StatisticsMainScreen, title: journalTitles.Statistics },
  StatisticsDetails: { component: StatisticsDetailsScreen, title: journalTitles.StatisticsDetails },
  TotalMarks: { component: TotalMarksMainScreen, title: journalTitles.TotalMarks },
  TotalMarksDetails: { component: TotalMarksDetailsScreen, title: journalTitles.TotalMarksDetails },
  Independents: { component: IndependentMarksScreen, title: journalTitles.Independents },
  Rating: { component: RatingScreen, title: journalTitles.Rating },
  Chart: { component: ChartScreen, title: journalTitles.Chart },
  Attendance: { component: AttendanceScreen, title: journalTitles.Attendance },
  Timetable: { component: TimetableScreen, title: journalTitles.Timetable },
};

/**
 * Runs once at module load, so the navigator keeps one identity between renders and its history
 * survives them. The stack opens on the pupil list. Route names and component names often differ,
 * and navigation goes by the route: Pupil draws PupilsSingleScreen, Lesson draws
 * LessonSingleScreen and Independents draws IndependentMarksScreen. The same component can also
 * have another name elsewhere: PupilsMainScreen is Pupils here and PupilList in the additional
 * stack. When adding a hosted route, extend the param list and journalTitles along with the table,
 * or the lookup of its title has no key to read.
 */
export const JournalStack = createTableStack(journalScreens, 'Pupils');

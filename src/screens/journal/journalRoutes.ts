import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { DialogParams } from '../../core/dialogParams';
import { useStackNavigation, useStackParams } from '../../ui/navigation/typedRoutes';

/**
 * Every route the diary stack has or will have, with the parameters their callers pass. Records handed
 * on whole (`items`, `data`, `columns`, ...) stay `unknown` here: the screen that receives them reads
 * them. Menus name these routes and show an entry once its route is registered.
 */
export type JournalRouteParams = {
  Pupils: undefined;
  Pupil: { id: number };
  Daybook: { id: number; homework?: boolean; individuals?: boolean };
  Statistics: { id: number };
  StatisticsDetails: {
    pupil: number;
    educationProgram: number;
    title: string;
    dateFrom: string;
    dateTo: string;
  };
  Lesson: { id: number; pupil: number; action: 'lesson' | 'individual' };
  Independents: { items: unknown };
  TotalMarks: { id: number };
  TotalMarksDetails: { items: unknown; title: string };
  Dialog: DialogParams;
  Education: { id: number; class?: number };
  EducationPlan: { title: string; id: number; pupil: number };
  EducationMaterials: { id: number; pupil: number };
  EducationServices: { id: number; pupil: number };
  Attendance: { id: number };
  Timetable: undefined;
  Rating: { id: number; class?: number };
  DonateInfo: undefined;
  TestingMain: undefined;
  TestingResult: { id: number };
  Testing: { id: number };
  ReportCard: { id: number; class?: number };
  Discipline: { id: number; class?: number };
  Chart: { id: number };
  Join: undefined;
  JoinForm: undefined;
  Certificate: { id: number; class?: number };
  CertificateQualities: { data: unknown };
  CertificateMarks: { data: unknown };
  CertificateSummary: { data: unknown };
  CertificateMarksGroup: { data: unknown; class: unknown; levelMarkRelations: unknown; periods: unknown };
  Attestation: { id: number };
  DailyReport: { id: number } | undefined;
  Facultative: { id: number };
  FacultativeSingle: { facultative: number; pupil: number };
  FacultativeLesson: { lesson: number; pupil: number };
  FacultativeColumns: { columns: unknown };
  Clubs: { id: number };
  ClubInfo: { data: unknown };
  ClubLessons: { club: number; pupil: number };
};

export type JournalRoute = keyof JournalRouteParams;

/** The routes registered in the diary stack: the only ones a screen may navigate to by name. */
export type JournalRegisteredRoute =
  | 'Pupils'
  | 'Pupil'
  | 'Daybook'
  | 'Lesson'
  | 'Dialog'
  | 'ReportCard'
  | 'Discipline'
  | 'Certificate'
  | 'CertificateQualities'
  | 'CertificateMarks'
  | 'CertificateMarksGroup'
  | 'CertificateSummary'
  | 'Attestation'
  | 'DailyReport'
  | 'TestingMain'
  | 'TestingResult'
  | 'Testing'
  | 'Join'
  | 'JoinForm'
  | 'Statistics'
  | 'StatisticsDetails'
  | 'TotalMarks'
  | 'TotalMarksDetails'
  | 'Independents'
  | 'Rating'
  | 'Chart'
  | 'Attendance'
  | 'Timetable'
  | EducationRoute;

/** The education programme, facultative, club and project support routes. */
type EducationRoute =
  | 'Education'
  | 'EducationPlan'
  | 'EducationMaterials'
  | 'EducationServices'
  | 'Facultative'
  | 'FacultativeSingle'
  | 'FacultativeLesson'
  | 'FacultativeColumns'
  | 'Clubs'
  | 'ClubInfo'
  | 'ClubLessons'
  | 'DonateInfo';

export type JournalStackParamList = Pick<JournalRouteParams, JournalRegisteredRoute>;

export type JournalNavigation = NativeStackNavigationProp<JournalStackParamList>;

export const useJournalNavigation = () => useStackNavigation<JournalStackParamList>();

/** The params of the diary route this screen is shown under. */
export const useJournalParams = <R extends JournalRegisteredRoute>() =>
  useStackParams<JournalStackParamList, R>();

/**
 * The pupil list's params: none as the diary's "Pupils"; as "PupilList" of the additional stack, the
 * pupil picker of the updated food menu (`to` = "food-menu-advanced", `mode` = "simple").
 */
export type PupilListParams = { to?: 'food-menu-advanced'; mode?: 'simple' } | undefined;

export const usePupilListParams = () => useStackParams<{ PupilList: PupilListParams }, 'PupilList'>();

/** The header title each route starts with; several screens replace it once their data is there. */
export const journalTitles: Record<JournalRoute, string> = {
  Pupils: 'Щоденник',
  Pupil: 'Щоденник',
  Daybook: 'Щоденник',
  Statistics: 'Оцінки і статистика',
  StatisticsDetails: 'Оцінки і статистика',
  Lesson: 'Урок',
  Independents: 'Незалежні оцінки',
  TotalMarks: 'Підсумкові оцінки',
  TotalMarksDetails: 'Підсумкові оцінки',
  Dialog: 'Повідомлення',
  Education: 'Програма навчання',
  EducationPlan: 'Навчальний план',
  EducationMaterials: 'Навчальні матеріали',
  EducationServices: 'Сторонні сервіси',
  Attendance: 'Пропуски занять',
  Timetable: 'Розклад дзвінків',
  Rating: 'Рейтинг',
  DonateInfo: 'Підтримка проекту',
  TestingMain: 'Тестування',
  TestingResult: 'Тестування',
  Testing: 'Тестування',
  ReportCard: 'Табель успішності',
  Discipline: 'Поведінка учня',
  Chart: 'Графіки успішності',
  Join: 'Приєднання учнів',
  JoinForm: 'Приєднання учнів',
  Certificate: 'Свідоцтво досягнень',
  CertificateQualities: 'Свідоцтво досягнень',
  CertificateMarks: 'Свідоцтво досягнень',
  CertificateSummary: 'Свідоцтво досягнень',
  CertificateMarksGroup: 'Свідоцтво досягнень',
  Attestation: 'Підсумкові атестації',
  DailyReport: 'Щоденний звіт',
  Facultative: 'Факультативи',
  FacultativeSingle: 'Факультатив',
  FacultativeLesson: 'Факультативне заняття',
  FacultativeColumns: 'Незалежні оцінки',
  Clubs: 'Гуртки',
  ClubInfo: 'Гурток',
  ClubLessons: 'Гурток',
};

/** A route of the diary stack together with the parameters it is opened with. */
export type JournalTarget = {
  [R in JournalRoute]: JournalRouteParams[R] extends undefined
    ? { route: R; params?: undefined }
    : undefined extends JournalRouteParams[R]
      ? { route: R; params?: JournalRouteParams[R] }
      : { route: R; params: JournalRouteParams[R] };
}[JournalRoute];

/**
 * The updated food menu the pupil picker opens: a planned route of the additional stack, named here
 * because this area does not import another one.
 */
export type FoodMenuTarget = { route: 'FoodAdvancedMain'; params: { pupil: number } };

/** A route that may not be registered in the stack the screen is in (yet). */
export type PlannedTarget = JournalTarget | FoodMenuTarget;

/**
 * Opens a planned route by name. The name is checked at run time only, so a caller offers the way
 * (button, menu item, card) only while `useRouteCheck` finds the route in its stack.
 */
export function useOpenPlanned(): (target: PlannedTarget) => void {
  const navigation = useNavigation();
  return useCallback(
    (target: PlannedTarget) => navigation.dispatch(CommonActions.navigate(target.route, target.params)),
    [navigation],
  );
}

/*
 * Builds the pupil home's menu from a fixed table of group and item definitions. A group's
 * condition is checked first, then those of its items; the survivors get a colour from their
 * position and a target computed from the context, and only then are items with unregistered
 * routes removed. The table holds functions where a value depends on the pupil, so one set of
 * definitions serves every context and nothing is kept between calls.
 */
import type { JournalRoute, JournalTarget } from './journalRoutes';
import { journalTexts } from './texts';

/** Palette roles the menu icons take, by position. */
export type MenuIconRole = 'primary' | 'success' | 'warning' | 'danger';

/** What the pupil home's menu depends on. `classId` is null for a pupil without a class. */
export type PupilMenuContext = {
  pupilId: number;
  classId: number | null;
  isCollege: boolean;
  /**
   * Governs both the report card and the certificate; it has no effect for a college, whose
   * conduct group is dropped whole.
   */
  showReportCard: boolean;
  userIsPupil: boolean;
};

export type PupilMenuItem = {
  /**
   * Filled with the item's text, so two items with the same text in one group would share a key.
   */
  key: string;
  text: string;
  icon: string;
  color: MenuIconRole;
  target: JournalTarget;
};

export type PupilMenuGroup = { key: string; items: PupilMenuItem[] };

/**
 * An item before a context is applied. Without `when` it is present wherever its group is.
 */
type Definition = {
  text: string;
  icon: string;
  when?: (context: PupilMenuContext) => boolean;
  target: (context: PupilMenuContext) => JournalTarget;
};

// The class id is passed on only when the pupil has a class.
function withClass(context: PupilMenuContext): { id: number; class?: number } {
  // The strict null test keeps a class id of 0. Pupil 7 in class 3 gives { id: 7, class: 3 }, and
  // without a class { id: 7 }, with no `class` property at all.
  return context.classId === null ? { id: context.pupilId } : { id: context.pupilId, class: context.classId };
}

/**
 * Array order is the order of the result and also decides the colours: an item inserted here
 * shifts the colour of those after it in its group.
 */
const groups: { key: string; when?: (context: PupilMenuContext) => boolean; items: Definition[] }[] = [
  {
    key: 'diary',
    items: [
      {
        text: journalTexts.menuDaybook,
        icon: 'book-open-page-variant-outline',
        // Three items share the Daybook route and differ only in their params: `homework` false,
        // `homework` true, or `individuals`.
        target: (c) => ({ route: 'Daybook', params: { id: c.pupilId, homework: false } }),
      },
      {
        text: journalTexts.menuHomework,
        icon: 'book-outline',
        target: (c) => ({ route: 'Daybook', params: { id: c.pupilId, homework: true } }),
      },
      {
        text: journalTexts.menuAttestation,
        icon: 'star-check-outline',
        when: (c) => c.isCollege,
        target: (c) => ({ route: 'Attestation', params: { id: c.pupilId } }),
      },
      {
        text: journalTexts.menuIndividuals,
        icon: 'calendar-account',
        target: (c) => ({ route: 'Daybook', params: { id: c.pupilId, individuals: true } }),
      },
      {
        text: journalTexts.menuFacultatives,
        icon: 'book-education-outline',
        target: (c) => ({ route: 'Facultative', params: { id: c.pupilId } }),
      },
      {
        text: journalTexts.menuClubs,
        icon: 'book-account-outline',
        target: (c) => ({ route: 'Clubs', params: { id: c.pupilId } }),
      },
    ],
  },
  {
    key: 'school',
    items: [
      {
        text: journalTexts.menuEducation,
        icon: 'file-document-outline',
        target: (c) => ({ route: 'Education', params: withClass(c) }),
      },
      { text: journalTexts.menuTimetable, icon: 'bell-outline', target: () => ({ route: 'Timetable' }) },
      {
        text: journalTexts.menuTesting,
        icon: 'sticker-check-outline',
        when: (c) => c.userIsPupil,
        target: () => ({ route: 'TestingMain' }),
      },
      {
        text: journalTexts.menuDailyReport,
        icon: 'calendar-text',
        target: (c) => ({ route: 'DailyReport', params: { id: c.pupilId } }),
      },
    ],
  },
  {
    key: 'marks',
    items: [
      {
        text: journalTexts.menuStatistics,
        icon: 'chart-bar',
        target: (c) => ({ route: 'Statistics', params: { id: c.pupilId } }),
      },
      {
        text: journalTexts.menuCharts,
        icon: 'chart-areaspline',
        target: (c) => ({ route: 'Chart', params: { id: c.pupilId } }),
      },
      {
        text: journalTexts.menuTotalMarks,
        icon: 'table-star',
        target: (c) => ({ route: 'TotalMarks', params: { id: c.pupilId } }),
      },
      {
        text: journalTexts.menuAttendance,
        icon: 'calendar-outline',
        target: (c) => ({ route: 'Attendance', params: { id: c.pupilId } }),
      },
      {
        text: journalTexts.menuRating,
        icon: 'star-check-outline',
        target: (c) => ({ route: 'Rating', params: withClass(c) }),
      },
    ],
  },
  {
    key: 'conduct',
    when: (c) => !c.isCollege,
    items: [
      {
        text: journalTexts.menuReportCard,
        icon: 'text-box-check-outline',
        when: (c) => c.showReportCard,
        target: (c) => ({ route: 'ReportCard', params: withClass(c) }),
      },
      {
        text: journalTexts.menuCertificate,
        icon: 'certificate-outline',
        when: (c) => c.showReportCard,
        target: (c) => ({ route: 'Certificate', params: withClass(c) }),
      },
      {
        text: journalTexts.menuDiscipline,
        icon: 'account-check-outline',
        target: (c) => ({ route: 'Discipline', params: withClass(c) }),
      },
    ],
  },
];

/** Icon colour of the item at `position` (from 0) among the items of its group that are present. */
export function menuIconRole(position: number): MenuIconRole {
  // Zero is a multiple of 4, 3 and 2, so this test has to come first for the first item to be
  // primary. Position 4 lands here too and starts the colours again.
  if (position % 4 === 0) return 'primary';
  // Tested before 2, so a multiple of both, such as 6, takes danger. The largest group defines six
  // items, positions 0 to 5, of which only 3 gets its colour here.
  if (position % 3 === 0) return 'danger';
  if (position % 2 === 0) return 'warning';
  return 'success';
}

/**
 * The pupil home's menu groups. Colours follow the items whose conditions hold, so an item keeps its
 * colour whatever else is installed; items whose route is not registered in the stack are then left
 * out (a group left without items disappears), so that a tap can never lead to a missing route.
 */
export function pupilMenu(
  context: PupilMenuContext,
  isRegistered: (route: JournalRoute) => boolean,
): PupilMenuGroup[] {
  const result: PupilMenuGroup[] = [];
  for (const group of groups) {
    if (group.when && !group.when(context)) continue;
    // The order of these steps matters. Filtering by `when` first makes `position` count only the
    // items that apply. Filtering by route comes last because it needs the computed target and
    // must not shift colours: with the third of four items unregistered, the others stay primary,
    // success and danger.
    const items = group.items
      .filter((item) => !item.when || item.when(context))
      .map((item, position) => ({
        key: item.text,
        text: item.text,
        icon: item.icon,
        color: menuIconRole(position),
        target: item.target(context),
      }))
      .filter((item) => isRegistered(item.target.route));
    if (items.length > 0) result.push({ key: group.key, items });
  }
  return result;
}

/*
 * Answers read-only requests about a pupil's results. The pupil handlers first settle whom the
 * user may see, then find the class, and then compute the reply on the spot without storing
 * anything. Figures the lessons don't supply come from a generator seeded with a hash of ids, so
 * the order of random() calls is part of the result: an added, removed or moved draw changes the
 * values after it. A pupil out of reach gives 403, while a pupil without a class gets an empty
 * reply.
 */
import { failure, ok, type Reply } from '../http/reply';
import { ymd } from '../seed';
import { seededRandom } from '../seedNames';
import { classLessons, currentClass, groupOf, mondayOf, parseDay, pupilMarks } from '../seedJournal';
import type { Pupil, School, SchoolClass } from '../state';
import { visiblePupil, visiblePupils } from './access';
import { classById, teacherById } from './records';
import { type RouteTable, type UserRequest, userRoute } from './router';

// The pupil's records of a class: report card, behaviour, certificate, attestations and daily report.
// All of them are drawn from the seeded lessons and marks, so the same pupil and class always give the
// same records, and a subject appears only where the class has its lessons.

const forbidden = () => failure(403, 'Немає доступу до цього учня');

/**
 * Folds the ids into one unsigned 32-bit seed. Order matters, so (1, 2) and (2, 1) are different
 * inputs. Math.imul keeps the product to 32 bits, and >>> 0 makes it non-negative, which the "%
 * 100000" ids below rely on. A NaN part counts as 0 because of "| 0".
 */
function hash(...parts: number[]): number {
  let value = 2166136261;
  for (const part of parts) value = Math.imul(value ^ (part | 0), 16777619) >>> 0;
  return value;
}

/** The class named by the `class` parameter, when it is one of the pupil's; else the current one. */
function pupilClass(
  school: School,
  pupil: Pupil,
  classText: string | undefined,
): SchoolClass | undefined | null {
  // The two empty results differ: undefined means the pupil has no current class, and callers send
  // an empty reply; null means the class asked for is malformed or not the pupil's, and callers
  // send 403. Test for null before testing for falsy.
  if (classText === undefined || classText === '') return currentClass(school, pupil);
  if (!/^\d+$/.test(classText)) return null;
  const id = Number(classText);
  return pupil.classIds.includes(id) ? classById(school, id) : null;
}

/** The subjects taught to the class in a school week, each with its teacher, in timetable order. */
function classSubjects(school: School, item: SchoolClass, today: Date) {
  const monday = mondayOf(today);
  const friday = new Date(monday);
  // Monday plus 4 days is Friday; setDate carries over a month's end, so Monday the 29th of a
  // 30-day month gives the 3rd.
  friday.setDate(monday.getDate() + 4);
  const seen = new Map<number, { id: number; name: string; teacher: string; split: boolean }>();
  for (const lesson of classLessons(school, item, monday, friday, today)) {
    // The first lesson of a subject in the week supplies its teacher and split flag; later ones
    // are skipped. The Map keeps insertion order, which gives the timetable order.
    if (seen.has(lesson.subject.id)) continue;
    seen.set(lesson.subject.id, {
      id: lesson.subject.id,
      name: lesson.subject.name,
      teacher: lesson.teacher?.fullName ?? '',
      split: lesson.split,
    });
  }
  return [...seen.values()];
}

/**
 * Maps a mark onto points that end at 100: on a scale of 12, a 12 gives 100, a 7 gives 73 and a 1
 * gives 40.
 */
const bolognaOf = (mark: number, scale: number) => Math.round(35 + (65 * mark) / scale);
const letterOf = (points: number) =>
  points >= 90
    ? 'A'
    : points >= 82
      ? 'B'
      : points >= 74
        ? 'C'
        : points >= 64
          ? 'D'
          : points >= 60
            ? 'E'
            : 'F';

function reportCard(request: UserRequest): Reply {
  const { school, state } = request;
  const pupil = visiblePupil(school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const item = pupilClass(school, pupil, request.query.class);
  if (item === null) return forbidden();
  if (!item) return ok([]);
  const scale = school.config.markSystem;
  const finished = item.year < school.year;
  // Term 2 opens on 12 January of the calendar year after the class's year: for a class of 2026,
  // on 2027-01-12. A finished year has it whatever the date.
  const secondTerm = finished || state.now() >= new Date(`${item.year + 1}-01-12T00:00:00`);
  return ok(
    classSubjects(school, item, state.now()).map((subject) => {
      // Seeded per subject, so one subject's marks do not depend on which others are in the list.
      const random = seededRandom(hash(pupil.id, item.id, subject.id));
      const column = () => {
        // A draw of 0.5 on a scale of 12 gives 12 * 0.775 = 9.3, so 9; that is 84 points and the
        // letter B. The clamp keeps the mark between 1 and the scale.
        const national = Math.max(1, Math.min(scale, Math.round(scale * (0.55 + random() * 0.45))));
        const bolonga = scale === 12 ? bolognaOf(national, scale) : '';
        return { national, bolonga, letter: bolonga === '' ? '' : letterOf(bolonga) };
      };
      // The columns share one generator, so their order is fixed. Term 1 is drawn first and keeps
      // its mark when term 2 and, later, the year columns appear.
      const marks: Record<string, unknown> = { '1': column() };
      if (secondTerm) marks['2'] = column();
      if (finished) {
        marks.year = column();
        // Only grades 9 and 11 have an exam column. It is drawn before the total, so it shifts the
        // total's draw.
        if (item.grade === 9 || item.grade === 11) marks.exam = column();
        marks.total = column();
      }
      return {
        id: hash(item.id, subject.id) % 100000,
        predmet: { id: subject.id, name: subject.name },
        group: subject.split ? { name: groupOf(pupil) } : null,
        teacher: { fullName: subject.teacher },
        marks,
      };
    }),
  );
}

function discipline(request: UserRequest): Reply {
  const { school } = request;
  const pupil = visiblePupil(school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const item = pupilClass(school, pupil, request.query.class);
  if (item === null) return forbidden();
  const period = request.query.period;
  // Checked before the missing-class case, so an unknown period gives 400 even for a pupil without
  // a class. An omitted period is allowed and seeds as 0.
  if (period !== undefined && !school.periods.some((entry) => String(entry.id) === period)) {
    return failure(400, 'Невідомий період');
  }
  if (!item) return ok({ total: 0, data: [] });
  const random = seededRandom(hash(pupil.id, item.id, Number(period ?? 0)));
  // Gives 1 in about 15% of cases and splits the rest evenly between 2 and 3. It takes one draw
  // for a 1 and two draws otherwise.
  const level = () => (random() < 0.15 ? 1 : random() < 0.5 ? 2 : 3);
  const classTeacher = teacherById(school, item.teacherId);
  type Mark = {
    id: number;
    isMainTeacher: boolean;
    predmet: { name: string } | null;
    group: { name: string } | null;
    teacher: { name: string };
    value: number;
  };
  const data: Mark[] = classSubjects(school, item, request.state.now())
    .filter(() => random() < 0.45)
    .map((subject) => ({
      id: hash(pupil.id, subject.id) % 100000,
      isMainTeacher: false,
      predmet: { name: subject.name },
      group: subject.split ? { name: groupOf(pupil) } : null,
      teacher: { name: subject.teacher },
      value: level(),
    }));
  // The class teacher's entry goes to the head of the list but is drawn last, so its presence does
  // not alter the subject entries.
  if (classTeacher) {
    data.unshift({
      id: item.id,
      isMainTeacher: true,
      predmet: null,
      group: null,
      teacher: { name: classTeacher.fullName },
      value: level(),
    });
  }
  // The rounded average: 3, 2 and 2 sum to 7, and 7 / 3 = 2.33 gives 2. The empty list is handled
  // apart because 0 / 0 would be NaN.
  const total =
    data.length === 0 ? 0 : Math.round(data.reduce((sum, mark) => sum + mark.value, 0) / data.length);
  return ok({ total, data });
}

const qualityNames = [
  'Виявляє допитливість',
  'Висловлює власну думку',
  'Співпрацює з іншими',
  'Дотримується правил',
];

/** The certificate: primary classes keep a level journal of the new school, the others a marks journal. */
function certificate(request: UserRequest): Reply {
  const { school } = request;
  const pupil = visiblePupil(school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const item = pupilClass(school, pupil, request.query.class);
  if (item === null) return forbidden();
  if (!item)
    return ok({ class: { journalType: 1, isNewSchool: false }, qualities: [], marks: [], summary: [] });
  // Grades up to 6 get the level journal, and this one flag switches the shape of the marks, the
  // qualities and the journal type together.
  const levels = item.grade <= 6;
  // Not checked against the school's periods: any number simply seeds its own set of values, and
  // text that is not a number hashes like 0.
  const period = Number(request.query.period ?? 0);
  const random = seededRandom(hash(pupil.id, item.id, period));
  const subjects = classSubjects(school, item, request.state.now());
  const terms = school.periods.length;
  // A yearly result has one entry, a term result one for each school period. The level, 1 to 4, is
  // drawn once and repeated in each entry; in the marks journal each entry also draws its own mark
  // from 5 to 12.
  const result = (year: boolean) => {
    const value = 1 + Math.floor(random() * 4);
    const count = year ? 1 : terms;
    return Array.from({ length: count }, () =>
      levels
        ? { value, level: null, sformov: 0 }
        : { value: 5 + Math.floor(random() * 8), level: value, sformov: 1 },
    );
  };
  const groups: Record<string, unknown> = {};
  subjects.slice(0, 4).forEach((subject, index) => {
    groups[String(index + 1)] = {
      id: index + 1,
      name: subject.name,
      marks: {
        [String(subject.id * 10 + 1)]: {
          type: {
            id: subject.id * 10 + 1,
            year: false,
            name: 'Результат',
            description: `Знає і розуміє: ${subject.name.toLowerCase()}`,
          },
          marks: result(false),
        },
        [String(subject.id * 10 + 2)]: {
          type: { id: subject.id * 10 + 2, year: true, name: 'Річний результат', description: '' },
          marks: result(true),
        },
      },
    };
  });
  // Must stay after the groups, as it goes on with the same generator. The level journal has two
  // values per quality, the other a 1 or, in about 30% of cases, null.
  const qualities = qualityNames.map((name) =>
    levels
      ? { name, values: { '1': 1 + Math.floor(random() * 4), '2': 1 + Math.floor(random() * 4) } }
      : { name, values: random() < 0.7 ? 1 : null },
  );
  return ok({
    class: { journalType: levels ? 2 : 1, isNewSchool: levels },
    qualities,
    marks: groups,
    summary: [
      {
        name: 'Загальний висновок',
        values: { '1': `${pupil.firstname} старанно навчається і бере участь у житті класу.` },
      },
      {
        name: 'Рекомендації',
        values: { '1': 'Більше читати вголос.', '2': 'Розвивати навички самоконтролю.' },
      },
    ],
  });
}

/**
 * The keys cover the same 1 to 4 range from which the certificate draws its levels.
 */
const levelMarkRelations = {
  1: ['П', 'Початковий'],
  2: ['С', 'Середній'],
  3: ['Д', 'Достатній'],
  4: ['В', 'Високий'],
};

function attestations(request: UserRequest): Reply {
  const { school } = request;
  const pupil = visiblePupil(school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const from = parseDay(request.query.dateFrom);
  const to = parseDay(request.query.dateTo);
  if (!from || !to || to < from) return failure(400, 'Неправильний період');
  const item = currentClass(school, pupil);
  if (!item || !school.config.isCollege) return ok([]);
  const today = request.state.now();
  // Attestations fall on the Wednesdays and Fridays of the last weeks of each period.
  const list = classLessons(school, item, from, to, today).filter((lesson) => {
    // The time part makes this local midnight; a bare date would be parsed as UTC, and getDay
    // could then return the neighbouring weekday.
    const day = new Date(`${lesson.date}T00:00:00`);
    const late = school.periods.some((period) => {
      const end = new Date(`${period.dateTo}T00:00:00`);
      const start = new Date(end);
      // The window is 21 days back from the period's end, both ends included: an end of 28 May
      // opens it on 7 May.
      start.setDate(end.getDate() - 21);
      return day >= start && day <= end;
    });
    return late && (day.getDay() === 3 || day.getDay() === 5) && lesson.number <= 2;
  });
  return ok(
    list.map((lesson) => {
      // The lesson's date is taken at midnight, so a lesson of today counts as held from the start
      // of the day.
      const done = new Date(`${lesson.date}T00:00:00`) <= today;
      // Seeded by lesson and pupil, so a mark does not change with the range of dates asked for.
      const random = seededRandom(hash(lesson.id, pupil.id));
      return {
        id: lesson.id,
        date: lesson.date,
        time: lesson.number === 1 ? '08:30:00' : '10:05:00',
        predmet: { id: lesson.subject.id, name: lesson.subject.name },
        teacher: { fullName: lesson.teacher?.fullName ?? '' },
        classroom: lesson.room === '' ? null : { name: lesson.room },
        markType: { shortName: lesson.number === 1 ? 'Екзамен' : 'Залік' },
        mark: done ? { mark: 2 + Math.floor(random() * (school.config.markSystem - 1)) } : null,
      };
    }),
  );
}

function dailyReport(request: UserRequest): Reply {
  const { school } = request;
  const day = parseDay(request.query.date);
  if (!day) return failure(400, 'Неправильна дата');
  let pupils: Pupil[];
  // With an id, the reply is a list of one or a 403; without one it covers all pupils the user may
  // see.
  if (request.query.id !== undefined) {
    const pupil = visiblePupil(school, request.user, request.query.id);
    if (!pupil) return forbidden();
    pupils = [pupil];
  } else pupils = visiblePupils(school, request.user);
  const today = request.state.now();
  return ok(
    pupils.map((pupil) => {
      const item = currentClass(school, pupil);
      const bySubject = new Map<number, { id: number; name: string; marks: unknown[] }>();
      // With no class the loop runs over an empty list, which is why the cast of item below holds.
      // The pupil still gets an entry, with an empty report.
      for (const lesson of item ? classLessons(school, item, day, day, today) : []) {
        // Attendance notes are the daybook's; the report keeps marks and remarks.
        const marks = pupilMarks(school, item as SchoolClass, lesson, pupil, today).filter(
          (mark) => !('absent' in mark || 'late' in mark || 'online' in mark),
        );
        // Skipped before the subject is entered, so a subject with nothing to show does not
        // appear. Two lessons of one subject on the same day share one entry.
        if (marks.length === 0) continue;
        const entry = bySubject.get(lesson.subject.id) ?? {
          id: lesson.subject.id,
          name: lesson.subject.name,
          marks: [],
        };
        entry.marks.push(...marks);
        bySubject.set(lesson.subject.id, entry);
      }
      return { id: pupil.id, name: pupil.fullName, date: ymd(day), report: [...bySubject.values()] };
    }),
  );
}

/**
 * Each route has only a GET handler, so dispatch answers a signed-in POST with wrongVerb.
 */
export const reportRoutes: RouteTable = {
  'report-card/index': userRoute({ get: reportCard }),
  'report-card/discipline': userRoute({ get: discipline }),
  'certificate/index': userRoute({ get: certificate }),
  'common/level-mark-relations': userRoute({ get: () => ok(levelMarkRelations) }),
  'journal/attestations': userRoute({ get: attestations }),
  'daily-report/index': userRoute({ get: dailyReport }),
};

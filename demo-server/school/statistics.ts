/*
 * Read-only endpoints that turn a pupil's lessons and marks into subject summaries, paged details,
 * final marks and class ratings. A request first passes the check that the caller may see the
 * pupil, then its dates become a bounded span, and the lessons of that span are gathered with the
 * pupil's marks and reduced to figures. Nothing is stored between requests; the clock comes from
 * the demo's state, so the same day and data give the same answer. The subject id and class id are
 * packed into one programme id, which the summary hands out and the details endpoint unpacks.
 */
import { failure, ok, periodHeaders, type Reply } from '../http/reply';
import { currentPeriodOf, ymd } from '../seed';
import {
  classLessons,
  currentClass,
  type DemoLesson,
  type DemoMark,
  groupOf,
  independentMarks,
  parseDay,
  pupilMarks,
} from '../seedJournal';
import type { Pupil, School, SchoolClass, Subject, Teacher } from '../state';
import { visiblePupil } from './access';
import { type RouteTable, type UserRequest, userRoute } from './router';

/*
 * Statistics, final marks and ratings, worked out from the same lessons and marks the daybook shows:
 * the figures of a subject are those of its lessons in the period, and the final marks those of the
 * daybook's own mark columns.
 */

const forbidden = () => failure(403, 'Вам не дозволено переглядати ці дані.');
const badPeriod = () => failure(400, 'Неправильний період');

// A school year and a little more; a longer span would only make the demo work out years of lessons.
const MAX_SPAN_DAYS = 400;
const PAGE_SIZE = 50;
// The notebook checks do not take part in the average of the rating's second figures.
const NOT_IN_AVERAGE = [3];

/**
 * The same two days in two forms: dates for looking up lessons, text for the period headers.
 */
type Span = { from: Date; to: Date; dateFrom: string; dateTo: string };

/**
 * Null stands for a span that cannot be served, which the handlers answer with 400. A single day,
 * with both ends equal, is valid; the first semester, 1 September to 26 December, is 116 days.
 */
function span(from: Date, to: Date): Span | null {
  if (to < from || (to.getTime() - from.getTime()) / 86400000 > MAX_SPAN_DAYS) return null;
  return { from, to, dateFrom: ymd(from), dateTo: ymd(to) };
}

/** The requested dates; without any, the school period running today (the server's choice). */
function spanOf(request: UserRequest): Span | null {
  const { dateFrom, dateTo } = request.query;
  // The fallback needs both dates to be absent. With one of them given, the other fails to parse
  // and the request is refused instead of being completed by guesswork.
  if (dateFrom === undefined && dateTo === undefined) {
    // When no period is running there are no dates to parse, and the result is null as well.
    const period = currentPeriodOf(request.school.periods, request.state.now());
    const from = parseDay(period?.dateFrom);
    const to = parseDay(period?.dateTo);
    return from && to ? span(from, to) : null;
  }
  const from = parseDay(dateFrom);
  const to = parseDay(dateTo);
  return from && to ? span(from, to) : null;
}

type Visible = { pupil: Pupil; item: SchoolClass };

/**
 * Three outcomes: null when the caller may not see the pupil, 'none' when the pupil has no current
 * class, otherwise both records. 'none' is truthy, so handlers test for null first and then for
 * 'none', which gets an empty reply rather than an error.
 */
function visibleWithClass(request: UserRequest, idText: string | undefined): Visible | null | 'none' {
  const pupil = visiblePupil(request.school, request.user, idText);
  if (!pupil) return null;
  const item = currentClass(request.school, pupil);
  return item ? { pupil, item } : 'none';
}

type Lesson = { lesson: DemoLesson; marks: DemoMark[] };

function lessonsOf(school: School, item: SchoolClass, pupil: Pupil, period: Span, today: Date): Lesson[] {
  // The period may reach past today, so later days are cut off here. Days are compared as text,
  // which works because the year comes first, and all of today's lessons stay in, whatever the
  // hour.
  return classLessons(school, item, period.from, period.to, today)
    .filter((lesson) => lesson.date <= ymd(today))
    .map((lesson) => ({ lesson, marks: pupilMarks(school, item, lesson, pupil, today) }));
}

/**
 * A mark that is not a number becomes null and so stays out of counts and averages.
 */
const numeric = (mark: DemoMark) => (typeof mark.mark === 'number' ? mark.mark : null);
const typeId = (mark: DemoMark) => (mark.markType as { id?: number } | undefined)?.id;

/**
 * Rounds to two decimals: 10, 9 and 9 give 9.33. The rounding also lets place treat such averages
 * as equal. An empty list gives null, not 0, so that having no marks differs from a low average.
 */
function average(values: number[]): number | null {
  if (values.length === 0) return null;
  return Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 100) / 100;
}

/** The education programme of a subject in a class: one id per class and subject. */
const programmeId = (item: SchoolClass, subject: Subject) => item.id * 1000 + subject.id;

/**
 * Teacher and split come from the first lesson met of each subject. Sorting by subject id keeps
 * the order the same whatever day the period starts on.
 */
function subjectsOf(lessons: Lesson[]): { subject: Subject; teacher: Teacher | undefined; split: boolean }[] {
  const seen = new Map<number, { subject: Subject; teacher: Teacher | undefined; split: boolean }>();
  for (const { lesson } of lessons) {
    if (!seen.has(lesson.subject.id)) {
      seen.set(lesson.subject.id, { subject: lesson.subject, teacher: lesson.teacher, split: lesson.split });
    }
  }
  return [...seen.values()].sort((a, b) => a.subject.id - b.subject.id);
}

/**
 * The group is named just for subjects taught in split groups and is null for the rest.
 */
function programmeRecord(item: SchoolClass, pupil: Pupil, entry: ReturnType<typeof subjectsOf>[number]) {
  return {
    id: programmeId(item, entry.subject),
    predmet: { id: entry.subject.id, name: entry.subject.name },
    group: entry.split ? { name: groupOf(pupil) } : null,
    teacher: { fullName: entry.teacher?.fullName ?? '' },
  };
}

/** "statistics/index": per subject the average, the counts and the marks of the period. */
function summary(request: UserRequest): Reply {
  // Access is settled before the dates are looked at, so a caller without access gets 403 even
  // with a bad period.
  const visible = visibleWithClass(request, request.query.id);
  if (!visible) return forbidden();
  const period = spanOf(request);
  if (!period) return badPeriod();
  const headers = periodHeaders(period.dateFrom, period.dateTo);
  // The headers go out even with an empty list, so the client still learns which period was used.
  if (visible === 'none') return ok([], headers);
  const { pupil, item } = visible;
  const lessons = lessonsOf(request.school, item, pupil, period, request.state.now());
  return ok(
    subjectsOf(lessons).map((entry) => {
      const own = lessons.filter(({ lesson }) => lesson.subject.id === entry.subject.id);
      const marks = own.flatMap(({ marks }) => marks);
      const values = marks.map(numeric).filter((value): value is number => value !== null);
      const record = programmeRecord(item, pupil, entry);
      // The average falls back to 0 here, so countMarks is what tells a subject without marks from
      // one with a real average.
      return {
        educationProgramID: record.id,
        predmet: record.predmet,
        group: record.group,
        teacher: record.teacher,
        average: average(values) ?? 0,
        countMarks: values.length,
        countLate: marks.filter((mark) => mark.late === 1).length,
        countAbsents: marks.filter((mark) => mark.absent === 1).length,
        // The tests' marks out of 10 stand out in bold.
        marks: marks
          .filter((mark) => numeric(mark) !== null)
          .map((mark) => (mark.max === 10 ? `<b>${String(mark.mark)}</b>` : String(mark.mark)))
          .join(', '),
      };
    }),
    headers,
  );
}

/** One lesson's marks as one entry: its mark (if any) with attendance, remark and topic. */
function lessonEntry(item: Lesson) {
  // A lesson can have several records. The first with a mark type supplies the entry's fields; the
  // absence, lateness and remark are written after it, so they reflect all the records and not
  // just that one.
  const mark = item.marks.find((entry) => entry.markType !== undefined) ?? {};
  const notice = item.marks.find((entry) => entry.notice !== undefined)?.notice ?? null;
  return {
    lessonID: item.lesson.id,
    columnID: null,
    date: item.lesson.date,
    ...mark,
    absent: item.marks.some((entry) => entry.absent === 1) ? 1 : 0,
    late: item.marks.some((entry) => entry.late === 1) ? 1 : 0,
    notice,
    topic: item.lesson.topic,
  };
}

/** "statistics/predmet": one subject's lessons and mark columns of the period, a page at a time. */
function subject(request: UserRequest): Reply {
  const visible = visibleWithClass(request, request.query.id);
  if (!visible) return forbidden();
  const period = spanOf(request);
  if (!period) return badPeriod();
  const programme = Number(request.query.educationProgram);
  const page = request.query.page === undefined ? 1 : Number(request.query.page);
  // Refuses zero, fractions and text, which would otherwise give a meaningless slice below.
  if (!Number.isSafeInteger(page) || page < 1) return failure(400, 'Неправильна сторінка');
  if (visible === 'none') return ok([]);
  const { pupil, item } = visible;
  // Undoes programmeId: 12007 is class 12 and subject 7. This relies on subject ids staying below
  // 1000. A programme of another class, or a missing one, which becomes NaN, gives an empty list.
  if (Math.floor(programme / 1000) !== item.id) return ok([]);
  const subjectId = programme % 1000;
  const today = request.state.now();
  const lessons = lessonsOf(request.school, item, pupil, period, today)
    .filter(({ lesson }) => lesson.subject.id === subjectId)
    .map(lessonEntry);
  // Mark columns take the same shape as lesson entries, with columnID set and lessonID null, so
  // the two can be sorted and paged together.
  const columns = independentMarks(request.school, pupil, period.from, period.to, today)
    .filter((record) => record.predmet.id === subjectId)
    .flatMap((record) =>
      record.marks.map((mark) => ({
        lessonID: null,
        columnID: mark.id,
        date: mark.date,
        ...mark.mark,
        absent: 0,
        late: 0,
        notice: null,
        topic: '',
      })),
    );
  // The sort is stable, so on the same day lessons stay ahead of mark columns.
  const entries = [...lessons, ...columns].sort((a, b) => a.date.localeCompare(b.date));
  // Page 1 holds entries 0 to 49 and page 2 entries 50 to 99; a page past the end is empty, not an
  // error.
  return ok(entries.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
}

/** "statistics/total": the final marks of the period with their mark types and the class's subjects. */
function total(request: UserRequest): Reply {
  const visible = visibleWithClass(request, request.query.id);
  if (!visible) return forbidden();
  const period = spanOf(request);
  if (!period) return badPeriod();
  const headers = periodHeaders(period.dateFrom, period.dateTo);
  // Keeps the three keys of the full reply, so a client can read it the same way.
  if (visible === 'none') return ok({ data: [], markTypes: [], educationPrograms: [] }, headers);
  const { pupil, item } = visible;
  const today = request.state.now();
  const records = independentMarks(request.school, pupil, period.from, period.to, today);
  // Keyed by id, so a type used by many marks appears once in the reply.
  const markTypes = new Map<number, Record<string, unknown>>();
  const data = records.flatMap((record) =>
    record.marks.map(({ id, date, mark }) => {
      // The type is taken out of the mark and sent as an id. The cast assumes that these column
      // marks have a type; one without it would throw on the next line.
      const { markType, ...value } = mark as DemoMark & { markType: { id: number } };
      markTypes.set(markType.id, markType);
      return {
        educationProgramID: programmeId(item, record.predmet),
        markTypeID: markType.id,
        lessonID: null,
        columnID: id,
        date,
        ...value,
      };
    }),
  );
  const programmes = subjectsOf(lessonsOf(request.school, item, pupil, period, today)).map((entry) =>
    programmeRecord(item, pupil, entry),
  );
  // Subjects with a final mark but no lesson in the period are still the class's subjects.
  for (const record of records) {
    const id = programmeId(item, record.predmet);
    // Looks at the programmes already added too, so a subject with several records gets in once.
    if (!programmes.some((programme) => programme.id === id)) {
      programmes.push({ id, predmet: record.predmet, group: record.group, teacher: record.teacher });
    }
  }
  return ok({ data, markTypes: [...markTypes.values()], educationPrograms: programmes }, headers);
}

// ---- the rating ----

type Figures = { avg: number | null; counted: number | null };

/**
 * Two averages of the same marks: avg takes all the numbers, counted leaves out the types in
 * NOT_IN_AVERAGE. A 10 of an ordinary type and a 6 of an excluded one give 8 and 10. A mark with
 * no type gets -1, which is not in that list, so it counts.
 */
function figures(marks: DemoMark[]): Figures {
  const all = marks.map(numeric).filter((value): value is number => value !== null);
  const counted = marks
    .filter((mark) => !NOT_IN_AVERAGE.includes(typeId(mark) ?? -1))
    .map(numeric)
    .filter((value): value is number => value !== null);
  return { avg: average(all), counted: average(counted) };
}

/** The pupil's place among the averages: pupils with the same average share it. */
function place(own: number | null, averages: (number | null)[]) {
  // Places are counted over distinct averages, best first: with 10, 9, 9 and 8, both nines are
  // second, the eight is third and there are three places. The pupil's own average must be in the
  // list, or the place would come out as 0.
  const distinct = [...new Set(averages.filter((value): value is number => value !== null))].sort(
    (a, b) => b - a,
  );
  const max = distinct[0] ?? 0;
  // Without an average the place is empty text while max still shows the class's best, or 0.00
  // when nobody has marks.
  return {
    avg: own === null ? 0 : own.toFixed(2),
    max: max.toFixed(2),
    rating: own === null ? '' : distinct.indexOf(own) + 1,
    places: own === null ? '' : distinct.length,
  };
}

/** The period of "rating/index": 0 for the school year up to today, else one of the school's periods. */
function ratingSpan(request: UserRequest): Span | null {
  const id = request.query.period ?? '0';
  const today = request.state.now();
  if (id === '0') {
    // Months count from zero, so this is 1 September, and the end is 31 May of the next year.
    // Before 1 September the span would be reversed, which makes it null and the reply a 400.
    const from = new Date(request.school.year, 8, 1);
    const end = new Date(request.school.year + 1, 4, 31);
    return span(from, today < end ? today : end);
  }
  // An id the school does not have finds no period, so there are no dates and the request is
  // refused.
  const period = request.school.periods.find((candidate) => String(candidate.id) === id);
  const from = parseDay(period?.dateFrom);
  const to = parseDay(period?.dateTo);
  return from && to ? span(from, to) : null;
}

function rating(request: UserRequest): Reply {
  const visible = visibleWithClass(request, request.query.pupil);
  if (!visible) return forbidden();
  if (visible === 'none') return ok([]);
  const { pupil, item } = visible;
  // The class named must be the pupil's; an empty one stands for it.
  const classText = request.query.class ?? '';
  if (classText !== '' && classText !== String(item.id)) return forbidden();
  const period = ratingSpan(request);
  if (!period) return badPeriod();
  const today = request.state.now();
  // The pupil is expected among these classmates, since recordOf picks the pupil's own figures out
  // of theirs by position.
  const classmates = request.school.pupils.filter((other) => other.classIds.includes(item.id));
  const lessons = classLessons(request.school, item, period.from, period.to, today).filter(
    (lesson) => lesson.date <= ymd(today),
  );
  // The class's lessons are fetched once above and reused for each classmate, instead of calling
  // lessonsOf, which would fetch them again for every pupil.
  const marksOf = (other: Pupil) =>
    lessons.map((lesson) => ({ lesson, marks: pupilMarks(request.school, item, lesson, other, today) }));
  const byPupil = new Map(classmates.map((other) => [other.id, marksOf(other)]));
  // Filters the marks already gathered, so a further subject costs no new lookup. The two places
  // rank the same pupils, once by all marks and once by the counted ones.
  const recordOf = (pick: (entry: Lesson) => boolean) => {
    const perPupil = classmates.map((other) =>
      figures((byPupil.get(other.id) ?? []).filter(pick).flatMap((entry) => entry.marks)),
    );
    const own = perPupil[classmates.findIndex((other) => other.id === pupil.id)];
    return {
      all: place(
        own.avg,
        perPupil.map((entry) => entry.avg),
      ),
      rating: place(
        own.counted,
        perPupil.map((entry) => entry.counted),
      ),
    };
  };
  // Every classmate has an entry for each class lesson, even one without marks, so the pupil's
  // entries cover all the subjects taught in the period.
  const subjects = subjectsOf(byPupil.get(pupil.id) ?? []);
  // The overall record must stay first: it has no subject, and its position is what marks it.
  return ok([
    recordOf(() => true),
    ...subjects.map(({ subject: taught }) => ({
      predmet: { id: taught.id, name: taught.name },
      ...recordOf((entry) => entry.lesson.subject.id === taught.id),
    })),
  ]);
}

export const statisticsRoutes: RouteTable = {
  'statistics/index': userRoute({ get: summary }),
  'statistics/predmet': userRoute({ get: subject }),
  'statistics/total': userRoute({ get: total }),
  'rating/index': userRoute({ get: rating }),
};

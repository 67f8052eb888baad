/*
 * Answers requests for a pupil's lessons, marks and homework, over a span of days or for a single
 * lesson. Handlers first resolve the pupil the user may see and refuse with 403 otherwise, then
 * validate the span or the lesson id, and finally shape what seedJournal returns. The span
 * handlers repeat the period they used in the reply headers. Nothing is stored here: the time
 * comes from the state's own clock, which decides both the default week and what seedJournal gives
 * back.
 */
import { failure, ok, periodHeaders, type Reply } from '../http/reply';
import { ymd } from '../seed';
import {
  classLessons,
  currentClass,
  type DemoIndividual,
  type DemoLesson,
  groupOf,
  independentMarks,
  individualById,
  lessonById,
  mondayOf,
  parseDay,
  pupilIndividuals,
  pupilMarks,
} from '../seedJournal';
import type { Pupil, School, SchoolClass } from '../state';
import { visiblePupil } from './access';
import { teacherFileLink } from './media';
import { type RouteTable, type UserRequest, userRoute } from './router';

const forbidden = () => failure(403, 'Вам не дозволено переглядати ці дані.');

// A longer span would only make the demo generate a school year of lessons for one request.
const MAX_SPAN_DAYS = 62;

/**
 * The dates select the lessons, while the text forms go back to the client in the period headers.
 */
type Span = { from: Date; to: Date; dateFrom: string; dateTo: string };

/** The requested span; without dates, the current week. Null for dates that are not "Y-m-d" or too far apart. */
function spanOf(query: UserRequest['query'], today: Date): Span | null {
  let from: Date | null;
  let to: Date | null;
  // The default week applies when both dates are missing. A request with just one of them goes
  // through parseDay for both.
  if (query.dateFrom === undefined && query.dateTo === undefined) {
    from = mondayOf(today);
    // Adding six to the day number lets Date roll over the month: Monday 31 March becomes day 37,
    // which is Sunday 6 April. Calendar arithmetic also keeps midnight across a clock change,
    // which adding milliseconds would not.
    to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 6);
  } else {
    from = parseDay(query.dateFrom);
    to = parseDay(query.dateTo);
  }
  // Equal dates pass, as a span of one day.
  if (!from || !to || to < from) return null;
  // The difference counts steps between the dates, not the dates themselves: 1 January to 4 March
  // 2025 is 62 and passes, 5 March gives 63 and is refused.
  if ((to.getTime() - from.getTime()) / 86400000 > MAX_SPAN_DAYS) return null;
  return { from, to, dateFrom: ymd(from), dateTo: ymd(to) };
}

/**
 * The position in the list becomes part of the signed link, and the download handler reads the
 * same position again. The order of a lesson's files must therefore stay the same between
 * requests.
 */
function teacherFiles(request: UserRequest, lesson: DemoLesson) {
  return lesson.teacherFiles.map((file, index) => ({
    name: file.name,
    link: teacherFileLink(request.state, request.school, lesson.id, index, file.name),
  }));
}

/**
 * A split lesson names the pupil's own group, so two pupils of one class can get different entries
 * for the same lesson. A whole-class lesson has a null group.
 */
function lessonEntry(request: UserRequest, item: SchoolClass, lesson: DemoLesson, pupil: Pupil) {
  return {
    id: lesson.id,
    date: lesson.date,
    displayNumber: lesson.number,
    predmet: { id: lesson.subject.id, name: lesson.subject.name },
    group: lesson.split ? { name: groupOf(pupil) } : null,
    marks: pupilMarks(request.school, item, lesson, pupil, request.state.now()),
    homework: lesson.homework,
    media: teacherFiles(request, lesson),
  };
}

type Visible = { pupil: Pupil; item: SchoolClass };

/**
 * Null covers both a pupil the user may not see and a pupil without a current class. Callers
 * answer 403 to both, unlike week, which gives an empty list when the class is missing.
 */
function visibleWithClass(request: UserRequest, idText: string | undefined): Visible | null {
  const pupil = visiblePupil(request.school, request.user, idText);
  const item = pupil ? currentClass(request.school, pupil) : undefined;
  return pupil && item ? { pupil, item } : null;
}

/** The week of "journal/index" and "journal/homework": the same lessons, marks and homework. */
function week(request: UserRequest): Reply {
  const pupil = visiblePupil(request.school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const span = spanOf(request.query, request.state.now());
  if (!span) return failure(400, 'Неправильний період');
  const item = currentClass(request.school, pupil);
  // A pupil without a class gets no lessons, so the callback below does not run and its cast of
  // item holds.
  const lessons = item ? classLessons(request.school, item, span.from, span.to, request.state.now()) : [];
  return ok(
    lessons.map((lesson) => lessonEntry(request, item as SchoolClass, lesson, pupil)),
    periodHeaders(span.dateFrom, span.dateTo),
  );
}

/**
 * Absence is the one thing an individual lesson reports as a mark; a lesson attended gives an
 * empty list.
 */
function individualMarks(lesson: DemoIndividual) {
  return lesson.absent ? [{ absent: 1 }] : [];
}

function individuals(request: UserRequest): Reply {
  const pupil = visiblePupil(request.school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const span = spanOf(request.query, request.state.now());
  if (!span) return failure(400, 'Неправильний період');
  // The lookup goes by pupil and not by class, so this list does not depend on the pupil having a
  // current class.
  const lessons = pupilIndividuals(request.school, pupil, span.from, span.to, request.state.now());
  return ok(
    lessons.map((lesson) => ({
      id: lesson.id,
      date: lesson.date,
      displayNumber: lesson.number,
      predmet: { id: lesson.subject.id, name: lesson.subject.name },
      group: null,
      marks: individualMarks(lesson),
      homework: lesson.homework,
      media: [],
    })),
    periodHeaders(span.dateFrom, span.dateTo),
  );
}

function independents(request: UserRequest): Reply {
  const pupil = visiblePupil(request.school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const span = spanOf(request.query, request.state.now());
  if (!span) return failure(400, 'Неправильний період');
  return ok(
    independentMarks(request.school, pupil, span.from, span.to, request.state.now()),
    periodHeaders(span.dateFrom, span.dateTo),
  );
}

/**
 * Without a teacher, the teacher field stays an object with a null id and an empty name, while
 * defaultTeacher becomes null. The parameter asks for the teacher alone, so class lessons and
 * individual lessons both fit.
 */
function teacherRecord(school: School, lesson: { teacher: DemoLesson['teacher'] }) {
  const teacher = lesson.teacher;
  return {
    teacher: { id: teacher?.id ?? null, fullName: teacher?.fullName ?? '' },
    defaultTeacher: teacher
      ? { humanID: teacher.humanID, fullName: teacher.fullName, image: teacher.image }
      : null,
    school: school.name,
  };
}

/**
 * A time that is not set leaves its key out, so a lesson with neither time gives an empty object.
 */
function actionsOf(lesson: DemoLesson) {
  const actions: Record<string, { time: string }> = {};
  if (lesson.homeworkCreated) actions.createHomework = { time: lesson.homeworkCreated };
  if (lesson.homeworkUpdated) actions.updateHomework = { time: lesson.homeworkUpdated };
  return actions;
}

/** One lesson of a pupil; a lesson of another class than the pupil's is refused like another pupil's. */
function lesson(request: UserRequest): Reply {
  const visible = visibleWithClass(request, request.query.pupil);
  if (!visible) return forbidden();
  // The digit test comes before Number, which would otherwise read an empty text as 0 and "1e3" as
  // 1000. A malformed id ends as 404, like an unknown one.
  const found = /^\d+$/.test(request.query.id ?? '')
    ? lessonById(request.school, Number(request.query.id), request.state.now())
    : null;
  if (!found) return failure(404, 'Урок не знайдено');
  if (found.classId !== visible.item.id) return forbidden();
  const { teacher, defaultTeacher } = teacherRecord(request.school, found);
  return ok({
    id: found.id,
    predmet: { id: found.subject.id, name: found.subject.name },
    date: found.date,
    displayNumber: found.number,
    class: { id: visible.item.id, name: visible.item.name },
    group: found.split ? { name: groupOf(visible.pupil) } : null,
    classroom: { name: found.room },
    teacher,
    topic: found.topic,
    task: found.task,
    homework: found.homework,
    actions: actionsOf(found),
    media: teacherFiles(request, found),
    isFilesAllowed: found.filesAllowed,
    isFilesDeadlineOnTime: found.filesOnTime,
    previousID: found.filesAllowed ? found.id : null,
    defaultTeacher,
    marks: pupilMarks(request.school, visible.item, found, visible.pupil, request.state.now()),
  });
}

function individual(request: UserRequest): Reply {
  const visible = visibleWithClass(request, request.query.pupil);
  if (!visible) return forbidden();
  const id = /^\d+$/.test(request.query.id ?? '') ? Number(request.query.id) : NaN;
  const found = individualById(request.school, visible.pupil, id, request.state.now());
  if (!found) {
    // Another pupil's individual lesson is refused, not reported missing.
    const owner = Number.isFinite(id) ? Math.floor(id / 100000) : NaN;
    // The owner is the lesson id without its last five digits: 1200003 gives 12. If 12 is another
    // pupil of this school the answer is 403; if it is this pupil, or nobody, it is 404. NaN
    // equals no id, so a malformed id also ends as 404.
    const ofOther = owner !== visible.pupil.id && request.school.pupils.some((pupil) => pupil.id === owner);
    return ofOther ? forbidden() : failure(404, 'Урок не знайдено');
  }
  const { teacher, defaultTeacher } = teacherRecord(request.school, found);
  // The keys match those of a class lesson, with fixed empty values where an individual lesson has
  // nothing to give, plus the absent flag.
  return ok({
    id: found.id,
    predmet: { id: found.subject.id, name: found.subject.name },
    date: found.date,
    displayNumber: found.number,
    class: { id: visible.item.id, name: visible.item.name },
    group: null,
    classroom: null,
    teacher,
    topic: found.topic,
    task: '',
    homework: found.homework,
    actions: {},
    media: [],
    isFilesAllowed: false,
    isFilesDeadlineOnTime: false,
    previousID: null,
    defaultTeacher,
    marks: individualMarks(found),
    absent: found.absent,
  });
}

export const journalRoutes: RouteTable = {
  'journal/index': userRoute({ get: week }),
  'journal/homework': userRoute({ get: week }),
  'journal/individuals': userRoute({ get: individuals }),
  'journal/independent-marks': userRoute({ get: independents }),
  'journal/lesson': userRoute({ get: lesson }),
  'journal/individual': userRoute({ get: individual }),
};

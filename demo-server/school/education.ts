/*
 * Serves a pupil's study programme (plan, materials and services) and the optional courses and
 * clubs, after checking that the user may see that pupil. Lists, marks and absences are worked out
 * on each request from the school, the seed tables and seeded random numbers. Ids are built by
 * arithmetic, so a handler can take one apart to find the class, course or day behind it. The
 * random seeds use those ids too, which is why a lesson looks the same in a list and in its
 * details; changing an id scheme changes the marks as well.
 */
import { failure, ok, type Reply } from '../http/reply';
import { ymd } from '../seed';
import {
  demoClubs,
  type DemoCourse,
  demoFacultatives,
  subjectMaterials,
  subjectServices,
} from '../seedEducation';
import { classLessons, currentClass, dayIndex, groupOf, type DemoLesson, parseDay } from '../seedJournal';
import { pick, seededRandom } from '../seedNames';
import type { Pupil, School, SchoolClass, Subject, Teacher } from '../state';
import { visiblePupil } from './access';
import { teacherFileLink } from './media';
import { type RouteTable, type UserRequest, userRoute } from './router';

const forbidden = () => failure(403, 'Вам не дозволено переглядати ці дані.');
const badSpan = () => failure(400, 'Неправильний період');

// A month is what the client asks for; a longer span would only make the demo work for nothing.
const MAX_SPAN_DAYS = 62;
/**
 * A subject with fewer lessons than this between September and November lists just those it has.
 */
const PLAN_LESSONS = 16;

/**
 * Folds the parts into one unsigned 32-bit seed: Math.imul wraps at 32 bits and >>> 0 makes the
 * result non-negative. The order of the parts matters, so the same lesson and pupil must be passed
 * in the same order to get the same seed.
 */
const mix = (...parts: number[]) =>
  parts.reduce((hash, part) => Math.imul(hash ^ part, 0x9e3779b1) >>> 0, 0x811c9dc5);

const nameOf = (teacher: Teacher | undefined) => teacher?.fullName ?? '';

/**
 * Null stands for a date that parseDay cannot read, an end before the start, or more than 62 days
 * between the two; handlers answer it with 400. The same day given twice is a valid span of one
 * day.
 */
function spanOf(query: UserRequest['query']): { from: Date; to: Date } | null {
  const from = parseDay(query.dateFrom);
  const to = parseDay(query.dateTo);
  if (!from || !to || to < from || dayIndex(to) - dayIndex(from) > MAX_SPAN_DAYS) return null;
  return { from, to };
}

/** Whether lessons are held on the day: a school day within one of the school's periods. */
function schoolDay(school: School, date: Date): boolean {
  // Dates as "Y-m-d" text sort like the dates themselves, so the period bounds can be compared as
  // strings, with both ends included.
  const day = ymd(date);
  return (
    date.getDay() !== 0 &&
    date.getDay() !== 6 &&
    school.periods.some((period) => period.dateFrom <= day && day <= period.dateTo)
  );
}

/**
 * Both ends are included; an end before the start gives an empty list.
 */
function daysOf(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  // The next day is built from year, month and day instead of adding 24 hours, so a clock change
  // cannot skip or repeat a day. A day past the month's end rolls over into the next month.
  for (
    let day = new Date(from);
    day <= to;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    days.push(day);
  }
  return days;
}

// ---- the education programme ----

type Programme = {
  /**
   * Class id times 1000 plus subject id. Taking it apart works only while subject ids stay below
   * 1000.
   */
  id: number;
  item: SchoolClass;
  subject: Subject;
  teacher: Teacher | undefined;
  /**
   * When true, the programme list names the pupil's group; otherwise the group is null.
   */
  split: boolean;
};

/** The class's subjects, as its timetable of the first full school week has them. */
function programmesOf(school: School, item: SchoolClass): Programme[] {
  // The Monday of the week that holds 8 September. (getDay() + 6) % 7 counts the days since
  // Monday: in 2026 the 8th is a Tuesday, so getDay() is 2, the result is 1 and the Monday is the
  // 7th.
  const monday = new Date(school.year, 8, 8 - ((new Date(school.year, 8, 8).getDay() + 6) % 7));
  const week = classLessons(
    school,
    item,
    monday,
    new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 4),
    monday,
  );
  // The first lesson of a subject in the week decides its teacher and its split; later ones are
  // passed over. A subject without a lesson in that week gets no programme.
  const seen = new Map<number, Programme>();
  for (const lesson of week) {
    if (!seen.has(lesson.subject.id)) {
      seen.set(lesson.subject.id, {
        id: item.id * 1000 + lesson.subject.id,
        item,
        subject: lesson.subject,
        teacher: lesson.teacher,
        split: lesson.split,
      });
    }
  }
  return [...seen.values()].sort((a, b) => a.subject.name.localeCompare(b.subject.name, 'uk'));
}

/** The first lessons of the subject in the school year: the plan the programme lists. */
function planLessons(school: School, programme: Programme): DemoLesson[] {
  // The subject is filtered before the cut to 16, so the limit counts this subject's lessons and
  // not those of the whole class.
  const start = new Date(school.year, 8, 1);
  const end = new Date(school.year, 10, 30);
  // Homework of the whole plan is known already.
  return classLessons(school, programme.item, start, end, end)
    .filter((lesson) => lesson.subject.id === programme.subject.id)
    .slice(0, PLAN_LESSONS);
}

/**
 * Finds the programme that the query's id and pupil name, or null when a check fails. Callers
 * answer null with 403, so an unknown id looks the same as one from a class the pupil is not in.
 */
function programmeFor(request: UserRequest): { pupil: Pupil; programme: Programme } | null {
  const pupil = visiblePupil(request.school, request.user, request.query.pupil);
  const id = Number(request.query.id);
  // A missing id turns into NaN and stops here, before it is used in arithmetic.
  if (!pupil || !Number.isSafeInteger(id)) return null;
  // Id 12007 gives class 12; the remaining 7 is the subject.
  const item = request.school.classes.find((candidate) => candidate.id === Math.floor(id / 1000));
  if (!item || !pupil.classIds.includes(item.id)) return null;
  // The class's programmes are built again, so an id whose subject is not in that week's timetable
  // finds nothing.
  const programme = programmesOf(request.school, item).find((candidate) => candidate.id === id);
  return programme ? { pupil, programme } : null;
}

/**
 * In this method the query's id is the pupil's. In the list, media and services methods it is the
 * programme's, and the pupil has a parameter of its own.
 */
function programmes(request: UserRequest): Reply {
  const pupil = visiblePupil(request.school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const classText = request.query.class;
  // An unknown class id ends in an empty list, like a pupil with no current class. A class that
  // exists but is not the pupil's is refused.
  const item =
    classText === undefined
      ? currentClass(request.school, pupil)
      : request.school.classes.find((candidate) => String(candidate.id) === classText);
  if (!item) return ok([]);
  if (!pupil.classIds.includes(item.id)) return forbidden();
  // The counts use the same plan function and tables as the replies they announce. A limit or
  // filter added on one side must be added on the other, or the numbers no longer match.
  return ok(
    programmesOf(request.school, item).map((programme) => ({
      id: programme.id,
      predmet: { id: programme.subject.id, name: programme.subject.name },
      group: programme.split ? { name: groupOf(pupil) } : null,
      teacher: { fullName: nameOf(programme.teacher) },
      info: {
        countItems: planLessons(request.school, programme).length,
        countMaterials: subjectMaterials[programme.subject.name]?.length ?? 0,
        countServices: subjectServices[programme.subject.name]?.length ?? 0,
      },
    })),
  );
}

function plan(request: UserRequest): Reply {
  const found = programmeFor(request);
  if (!found) return forbidden();
  // Tags are cut out of the homework, so "<b>p. 5</b>" becomes "p. 5". Each file's link is made
  // from the lesson id and the file's position in teacherFiles.
  return ok(
    planLessons(request.school, found.programme).map((lesson, index) => ({
      id: lesson.id,
      number: index + 1,
      topic: lesson.topic,
      homework: lesson.homework.replace(/<[^>]+>/g, ''),
      media: lesson.teacherFiles.map((file, position) => ({
        title: file.name,
        url: teacherFileLink(request.state, request.school, lesson.id, position, file.name),
      })),
    })),
  );
}

/**
 * Makes a handler for one of the two tables. Entries are looked up by the subject's name, and a
 * name without an entry gives an empty list. Both forms carry the same data: url and title for
 * media, link and type.name for services.
 */
function links(table: typeof subjectMaterials, as: 'media' | 'services') {
  return (request: UserRequest): Reply => {
    const found = programmeFor(request);
    if (!found) return forbidden();
    const list = table[found.programme.subject.name] ?? [];
    return ok(
      list.map((entry, index) => {
        // One digit is left for the index: programme 12007 gives 120070 to 120079. An eleventh
        // entry would get 120080, the first id of programme 12008.
        const id = found.programme.id * 10 + index;
        return as === 'media'
          ? { id, url: entry.url, title: entry.title, description: entry.description }
          : { id, link: entry.url, type: { name: entry.title }, description: entry.description };
      }),
    );
  };
}

// ---- facultatives and clubs ----

/** Every pupil takes the first course and one of the other two; the first club and one of the others. */
function takes(pupil: Pupil, index: number): boolean {
  // An even pupil id gives indexes 0 and 1, an odd one 0 and 2.
  return index === 0 || index === 1 + (pupil.id % 2);
}

function courseId(school: School, index: number): number {
  return school.id * 100 + index + 1;
}

function clubId(school: School, index: number): number {
  // The 50 keeps club ids apart from course ids while a school has no more than 50 courses: in
  // school 101 the first course is 10101 and the first club 10151.
  return school.id * 100 + 50 + index + 1;
}

function teacherAt(school: School, index: number | null): Teacher | undefined {
  // The remainder lets a seed index run past a short teacher list. Math.max avoids a remainder by
  // zero: with no teachers the index becomes 0 and the lookup gives undefined.
  return index === null ? undefined : school.teachers[index % Math.max(1, school.teachers.length)];
}

type Enrolled = { pupil: Pupil; index: number };

/**
 * Null means the user may not see the pupil; 'none' means the id is unknown or the pupil does not
 * attend. Callers test null first, then the span, then 'none', so a bad span is a 400 even for a
 * course the pupil does not take.
 */
function enrolled(request: UserRequest, key: 'facultative' | 'club'): Enrolled | null | 'none' {
  const pupil = visiblePupil(request.school, request.user, request.query.pupil);
  if (!pupil) return null;
  const count = key === 'facultative' ? demoFacultatives.length : demoClubs.length;
  const idOf = key === 'facultative' ? courseId : clubId;
  // Ids are compared as text, so a missing one, or one written as "010101", matches nothing.
  const index = Array.from({ length: count }, (_, position) => position).find(
    (position) => String(idOf(request.school, position)) === request.query[key],
  );
  return index !== undefined && takes(pupil, index) ? { pupil, index } : 'none';
}

type CourseDay = { id: number; date: Date; course: Omit<DemoCourse, 'id'> };

/**
 * A lesson id is the course id followed by five digits for the day: course 10101 on day 2548 gives
 * 1010102548. courseLessonDetails relies on this layout to find the course and the day again.
 */
function courseDays(school: School, index: number, from: Date, to: Date): CourseDay[] {
  const course = demoFacultatives[index];
  return daysOf(from, to)
    .filter((date) => date.getDay() === course.weekday && schoolDay(school, date))
    .map((date) => ({ id: courseId(school, index) * 100000 + dayIndex(date), date, course }));
}

/** The pupil at one lesson: absent now and then; present, a mark or two now and then. Past lessons only. */
function attendance(school: School, lessonId: number, pupil: Pupil, date: Date, today: Date) {
  // Days are compared, not times, so a lesson later today already has its result.
  if (dayIndex(date) > dayIndex(today)) return { absent: false, marks: [] as string[] };
  // The seed depends only on lesson and pupil, so each request draws the same values. The draws
  // run in a fixed order (absence, chance, marks); one added in between would change those after
  // it.
  const random = seededRandom(mix(lessonId, pupil.id));
  if (random() < 0.1) return { absent: true, marks: [] as string[] };
  const scale = school.config.markSystem;
  // On a scale of 12 the marks run from 7 (7.2 rounded) to 12. Math.max keeps a very small scale
  // from giving 0.
  const mark = () => String(Math.max(1, Math.round(scale * (0.6 + 0.4 * random()))));
  const chance = random();
  // Of the lessons attended, about 8 percent get two marks, 32 percent one and 60 percent none.
  const marks = chance < 0.08 ? [mark(), mark()] : chance < 0.4 ? [mark()] : [];
  return { absent: false, marks };
}

function topicOf(topics: string[], date: Date): string {
  // The topic changes every seven days and starts over after the last one. Day 2548 is week 364;
  // with five topics 364 % 5 is 4, the fifth topic.
  return topics[Math.floor(dayIndex(date) / 7) % topics.length];
}

function courseLesson(request: UserRequest, day: CourseDay, pupil: Pupil) {
  const seen = attendance(request.school, day.id, pupil, day.date, request.state.now());
  return {
    id: day.id,
    date: ymd(day.date),
    number: day.course.number,
    classroom: day.course.room === null ? null : { name: day.course.room },
    marks: seen.marks,
    absent: seen.absent ? 1 : 0,
    topic: topicOf(day.course.topics, day.date),
  };
}

function courses(request: UserRequest): Reply {
  const pupil = visiblePupil(request.school, request.user, request.query.pupil);
  if (!pupil) return forbidden();
  return ok(
    demoFacultatives.flatMap((course, index) => {
      // An empty array drops the course while index still counts it. Filtering the list beforehand
      // would shift the positions that takes and courseId work with.
      if (!takes(pupil, index)) return [];
      const teacher = teacherAt(request.school, course.teacher);
      return [
        {
          id: courseId(request.school, index),
          name: course.name,
          teacher: teacher ? { name: teacher.fullName } : null,
        },
      ];
    }),
  );
}

function courseLessons(request: UserRequest): Reply {
  const found = enrolled(request, 'facultative');
  if (found === null) return forbidden();
  const span = spanOf(request.query);
  if (!span) return badSpan();
  if (found === 'none') return ok([]);
  return ok(
    courseDays(request.school, found.index, span.from, span.to).map((day) =>
      courseLesson(request, day, found.pupil),
    ),
  );
}

/** Every fourth lesson of a course closes a theme with a mark of its own. */
function columns(request: UserRequest): Reply {
  const found = enrolled(request, 'facultative');
  if (found === null) return forbidden();
  const span = spanOf(request.query);
  if (!span) return badSpan();
  if (found === 'none') return ok([]);
  const today = request.state.now();
  // Weeks are counted from the day index and not from the start of the span, so the same lessons
  // close a theme whatever dates are asked. Day 2569 is week 367, and 367 % 4 is 3.
  return ok(
    courseDays(request.school, found.index, span.from, span.to)
      .filter((day) => Math.floor(dayIndex(day.date) / 7) % 4 === 3 && dayIndex(day.date) <= dayIndex(today))
      .map((day) => {
        // The extra 7 gives this mark a seed of its own, apart from the one that attendance uses
        // for the same lesson and pupil.
        const random = seededRandom(mix(day.id, found.pupil.id, 7));
        const scale = request.school.config.markSystem;
        return {
          date: ymd(day.date),
          markType: { name: 'Тематична' },
          string: String(Math.max(1, Math.round(scale * (0.55 + 0.45 * random())))),
        };
      }),
  );
}

function courseLessonDetails(request: UserRequest): Reply {
  const pupil = visiblePupil(request.school, request.user, request.query.pupil);
  const id = Number(request.query.lesson);
  // A malformed id or an unknown course is answered with 403. An id of the pupil's own course on a
  // day without a lesson gets 404 further down.
  if (!pupil || !Number.isSafeInteger(id)) return forbidden();
  const index = demoFacultatives.findIndex(
    (_, position) => courseId(request.school, position) === Math.floor(id / 100000),
  );
  if (index < 0 || !takes(pupil, index)) return forbidden();
  // Lesson ids end in the day's index since 1 January 2020.
  const day = new Date(2020, 0, 1 + (id % 100000));
  // A span of one day gives one lesson or none, depending on the course's weekday and the school's
  // periods.
  const [lesson] = courseDays(request.school, index, day, day);
  if (!lesson) return failure(404, 'Заняття не знайдено');
  const course = lesson.course;
  // Only the day one week earlier is tried. If it falls in a break, previousLesson is null; the
  // search does not go further back.
  const before = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 7);
  const [previous] = courseDays(request.school, index, before, before);
  // The seed is the previous lesson's id without the pupil, so everyone on the course gets the
  // same homework.
  const homework = previous ? pick(seededRandom(previous.id), course.homework) : '';
  return ok({
    ...courseLesson(request, lesson, pupil),
    teacher: { name: nameOf(teacherAt(request.school, course.teacher)) },
    previousLesson: homework
      ? { homework, homeworkNotice: previous.id % 2 === 0 ? 'Виконати письмово в зошиті' : '' }
      : null,
  });
}

function clubs(request: UserRequest): Reply {
  const pupil = visiblePupil(request.school, request.user, request.query.pupil);
  if (!pupil) return forbidden();
  return ok(
    demoClubs.flatMap((club, index) => {
      if (!takes(pupil, index)) return [];
      const teacher = teacherAt(request.school, club.teacher);
      return [
        {
          id: clubId(request.school, index),
          name: club.name,
          teacher: teacher ? { name: teacher.fullName } : null,
          schedule: club.schedule,
          description: club.description,
        },
      ];
    }),
  );
}

function clubLessons(request: UserRequest): Reply {
  const found = enrolled(request, 'club');
  if (found === null) return forbidden();
  const span = spanOf(request.query);
  if (!span) return badSpan();
  if (found === 'none') return ok([]);
  const club = demoClubs[found.index];
  const id = clubId(request.school, found.index);
  return ok(
    daysOf(span.from, span.to)
      .filter((date) => club.weekdays.includes(date.getDay()) && schoolDay(request.school, date))
      .map((date) => {
        // The same id layout and the same draw as for courses, but only the absence goes into the
        // reply; marks that attendance may have drawn are dropped.
        const lessonId = id * 100000 + dayIndex(date);
        return {
          id: lessonId,
          date: ymd(date),
          absent: attendance(request.school, lessonId, found.pupil, date, request.state.now()).absent ? 1 : 0,
          topic: topicOf(club.topics, date),
        };
      }),
  );
}

export const educationRoutes: RouteTable = {
  'education/index': userRoute({ get: programmes }),
  'education/list': userRoute({ get: plan }),
  'education/media': userRoute({ get: links(subjectMaterials, 'media') }),
  'education/services': userRoute({ get: links(subjectServices, 'services') }),
  'facultative/index': userRoute({ get: courses }),
  'facultative/lessons': userRoute({ get: courseLessons }),
  'facultative/columns': userRoute({ get: columns }),
  'facultative/lesson': userRoute({ get: courseLessonDetails }),
  'club/index': userRoute({ get: clubs }),
  'club/lessons': userRoute({ get: clubLessons }),
};

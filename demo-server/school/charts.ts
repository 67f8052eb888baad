import { failure, ok, periodHeaders, type Reply } from '../http/reply';
import { schoolYearOf, ymd } from '../seed';
import { classLessons, currentClass, parseDay, pupilMarks } from '../seedJournal';
import type { Pupil, School } from '../state';
import { visiblePupil } from './access';
import { type RouteTable, type UserRequest, userRoute } from './router';

const forbidden = () => failure(403, 'Вам не дозволено переглядати ці дані.');

// Marks are worked out lesson by lesson: a span longer than this would only make one request slow.
const MAX_SPAN_DAYS = 400;

type Span = { from: Date; to: Date };

/** The requested span; without dates, the school year up to today. Null for bad or too long spans. */
function spanOf(query: UserRequest['query'], today: Date): Span | null {
  if (query.dateFrom === undefined && query.dateTo === undefined) {
    return {
      from: new Date(schoolYearOf(today), 8, 1),
      to: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    };
  }
  const from = parseDay(query.dateFrom);
  const to = parseDay(query.dateTo);
  if (!from || !to || to < from) return null;
  if ((to.getTime() - from.getTime()) / 86400000 > MAX_SPAN_DAYS) return null;
  return { from, to };
}

/** The day, month or year a date falls in, as the "Y-m-d" of its first day. */
function bucketOf(date: string, interval: string): string {
  if (interval === '1') return date;
  if (interval === '3') return `${date.slice(0, 4)}-01-01`;
  return `${date.slice(0, 7)}-01`;
}

type Marked = {
  date: string;
  subject: { id: number; name: string };
  value: number;
  type: { id: number; name: string };
};

/** The pupil's numeric marks of the span, lesson by lesson: the same marks the daybook shows. */
function numericMarks(school: School, pupil: Pupil, span: Span, today: Date): Marked[] {
  const item = currentClass(school, pupil);
  if (!item) return [];
  const marks: Marked[] = [];
  for (const lesson of classLessons(school, item, span.from, span.to, today)) {
    for (const mark of pupilMarks(school, item, lesson, pupil, today)) {
      const type = mark.markType as { id: number; name: string } | undefined;
      if (typeof mark.mark !== 'number' || !type) continue;
      marks.push({
        date: lesson.date,
        subject: lesson.subject,
        value: mark.mark,
        type: { id: type.id, name: type.name },
      });
    }
  }
  return marks;
}

function requestFor(request: UserRequest): { pupil: Pupil; span: Span } | Reply {
  const pupil = visiblePupil(request.school, request.user, request.query.id);
  if (!pupil) return forbidden();
  const span = spanOf(request.query, request.state.now());
  if (!span) return failure(400, 'Неправильний період');
  return { pupil, span };
}

/** Per subject and per day, month or year: the average of the chosen types' marks. */
function graph(request: UserRequest): Reply {
  const asked = requestFor(request);
  if ('status' in asked) return asked;
  const interval = request.query.interval ?? '2';
  const chosen = request.query.markTypes
    ? new Set(request.query.markTypes.split(',').map((id) => Number(id)))
    : null;
  const marks = numericMarks(request.school, asked.pupil, asked.span, request.state.now());
  const types = new Map<number, { id: number; name: string }>();
  const sums = new Map<
    string,
    { predmet: { id: number; name: string }; date: string; sum: number; count: number }
  >();
  for (const mark of marks) {
    types.set(mark.type.id, mark.type);
    if (chosen && !chosen.has(mark.type.id)) continue;
    const date = bucketOf(mark.date, interval);
    const key = `${mark.subject.id}/${date}`;
    const entry = sums.get(key) ?? {
      predmet: { id: mark.subject.id, name: mark.subject.name },
      date,
      sum: 0,
      count: 0,
    };
    entry.sum += mark.value;
    entry.count += 1;
    sums.set(key, entry);
  }
  // In the order of the days, subjects mixed, as the school servers list them.
  const data = [...sums.values()]
    .sort((a, b) => a.date.localeCompare(b.date) || b.predmet.id - a.predmet.id)
    .map((entry) => ({
      predmet: entry.predmet,
      date: entry.date,
      value: Math.round((entry.sum / entry.count) * 100) / 100,
    }));
  return ok(
    { data, markTypes: [...types.values()].sort((a, b) => a.id - b.id) },
    periodHeaders(ymd(asked.span.from), ymd(asked.span.to)),
  );
}

const MONTHS = [
  'Січень',
  'Лютий',
  'Березень',
  'Квітень',
  'Травень',
  'Червень',
  'Липень',
  'Серпень',
  'Вересень',
  'Жовтень',
  'Листопад',
  'Грудень',
];

/** Missed lessons per month (every month of the span) or per day (days with a miss). */
function attendance(request: UserRequest): Reply {
  const asked = requestFor(request);
  if ('status' in asked) return asked;
  const today = request.state.now();
  const item = currentClass(request.school, asked.pupil);
  const counts = new Map<string, number>();
  const byDay = request.query.interval === '1';
  if (!byDay) {
    for (
      let month = new Date(asked.span.from.getFullYear(), asked.span.from.getMonth(), 1);
      month <= asked.span.to;
      month.setMonth(month.getMonth() + 1)
    ) {
      counts.set(ymd(month).slice(0, 7), 0);
    }
  }
  const lessons = item ? classLessons(request.school, item, asked.span.from, asked.span.to, today) : [];
  for (const lesson of lessons) {
    const marks = item ? pupilMarks(request.school, item, lesson, asked.pupil, today) : [];
    if (!marks.some((mark) => mark.absent === 1)) continue;
    const key = byDay ? lesson.date : lesson.date.slice(0, 7);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const records = [...counts.entries()].map(([key, value]) => ({
    label: byDay
      ? `${key.slice(8, 10)}.${key.slice(5, 7)}.${key.slice(0, 4)}`
      : `${MONTHS[Number(key.slice(5, 7)) - 1]} ${key.slice(0, 4)}`,
    // The school servers send counts as text.
    value: String(value),
  }));
  return ok(records, periodHeaders(ymd(asked.span.from), ymd(asked.span.to)));
}

const ORDINALS = ['Перший', 'Другий', 'Третій', 'Четвертий', 'Пʼятий', 'Шостий', 'Сьомий', 'Восьмий'];

function bells(shift: number, first: [number, number]) {
  let minutes = first[0] * 60 + first[1];
  const time = (total: number) =>
    `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
  return ORDINALS.slice(0, shift === 1 ? 8 : 6).map((name, index) => {
    const from = minutes;
    // A long break after the second and the fourth lesson.
    minutes += 45 + (index === 1 || index === 3 ? 20 : 10);
    return { id: shift * 100 + index + 1, name, number: index + 1, from: time(from), to: time(from + 45) };
  });
}

/** The bell schedules of every demo school: two shifts, a class hour without a number, and a holiday one. */
function timetable(): Reply {
  return ok([
    { name: 'Перша зміна', timetable: bells(1, [8, 30]) },
    {
      name: 'Друга зміна',
      timetable: [
        ...bells(2, [13, 30]),
        { id: 299, name: 'Виховна година', number: null, from: '18:40:00', to: '19:10:00' },
      ],
    },
    { name: 'Канікули', timetable: [] },
  ]);
}

export const chartRoutes: RouteTable = {
  'statistics/graph': userRoute({ get: graph }),
  'statistics/attendance': userRoute({ get: attendance }),
  'index/timetable': userRoute({ get: timetable }),
};

/*
 * Generates a school's lessons, marks, individual lessons and separate column marks on request,
 * storing nothing between calls. A date becomes a day number, the day number and some ids are
 * mixed into a seed, and the seeded generator then supplies the choices in a fixed order. Lessons
 * flow from the weekly timetable through the builder of a single lesson, and a pupil's marks are
 * drawn from a finished lesson. Lookups by id unpack the day from the id, generate that day again
 * and search it, so the id layouts and the seeds have to stay in step with the generators.
 */
import { ymd } from './seed';
import { pick, seededRandom } from './seedNames';
import type { Pupil, School, SchoolClass, Subject, Teacher } from './model';

/*
 * The demo diary: every class has a weekly timetable, and every week's lessons, topics, homework and
 * each pupil's marks are worked out from the class, the date and the pupil alone, so any week the
 * client asks for has lessons, and the same week always looks the same. Marks exist for lessons up to
 * today; homework is set up to a week ahead. Lesson ids encode class, day and number, so a lesson can
 * be found again from its id alone.
 */

export type TeacherFile = { name: string; text: string };

/**
 * One generated lesson. It is rebuilt on each request, so changing a returned object has no effect
 * on the next answer.
 */
export type DemoLesson = {
  id: number;
  classId: number;
  date: string;
  number: number;
  subject: Subject;
  /**
   * Undefined when no teacher of the school has the subject among their subjects.
   */
  teacher: Teacher | undefined;
  room: string;
  topic: string;
  task: string;
  /** HTML; '' when none was set. */
  homework: string;
  /**
   * Local "Y-m-d HH:MM:00" text, or null when the lesson has no homework.
   */
  homeworkCreated: string | null;
  homeworkUpdated: string | null;
  teacherFiles: TeacherFile[];
  /**
   * Whether pupils may attach files at all; it is true only for lessons with homework. Whether the
   * time for it has passed is told separately by filesOnTime.
   */
  filesAllowed: boolean;
  filesOnTime: boolean;
  online: boolean;
  /** Lessons of these subjects are given to half the class at a time. */
  split: boolean;
};

/**
 * A lesson given to one pupil. Absence is kept on the lesson itself, whereas for class lessons it
 * is one of the entries made by pupilMarks.
 */
export type DemoIndividual = {
  id: number;
  pupilId: number;
  date: string;
  number: number;
  subject: Subject;
  teacher: Teacher | undefined;
  topic: string;
  homework: string;
  absent: boolean;
};

/** A mark entry as the school servers send it. */
export type DemoMark = Record<string, unknown>;

/**
 * All the separate column marks of one subject for one pupil. The group is null for subjects that
 * are not split, and the teacher's name is empty when the subject has no teacher.
 */
export type IndependentRecord = {
  predmet: { id: number; name: string };
  group: { name: string } | null;
  teacher: { fullName: string };
  marks: { id: number; date: string; mark: DemoMark }[];
};

const DAY_MS = 86400000;
/**
 * The zero point of the day numbers. These go into lesson ids and seeds, so moving it would change
 * both the ids and the generated content.
 */
const EPOCH = Date.UTC(2020, 0, 1);

/** Days since 1 January 2020 of a local calendar date. */
export function dayIndex(date: Date): number {
  // The local year, month and day are read as if they were UTC, so a 23 or 25 hour day at a clock
  // change still counts as one. For example, 1 September 2025 gives 2070, whatever the time of
  // day.
  return Math.round((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - EPOCH) / DAY_MS);
}

/**
 * The inverse of dayIndex: 2070 gives local midnight of 1 September 2025. The UTC getters matter,
 * because local ones would return the previous day in zones west of Greenwich.
 */
function dateOfIndex(index: number): Date {
  const utc = new Date(EPOCH + index * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/**
 * Sunday counts as day 7, so it belongs to the week it ends: Sunday 7 September 2025 gives 7 - 7 +
 * 1, Monday the 1st. A result of zero or less rolls back into the previous month. The time of day
 * is dropped.
 */
export function mondayOf(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - weekday + 1);
}

/** A local date of a "Y-m-d" text, or null. */
export function parseDay(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls impossible days over, so "2025-02-30" becomes 2 March. Formatting the date back and
  // comparing it with the input rejects such text.
  return ymd(date) === text ? date : null;
}

/**
 * Folds the numbers into one unsigned 32-bit seed. The order of the parts matters, and so does
 * their number, so each caller has to keep its argument list unchanged for its data to stay the
 * same. Parts above 32 bits, such as large lesson ids, contribute only their low bits.
 */
const mix = (...parts: number[]) =>
  parts.reduce((hash, part) => Math.imul(hash ^ part, 0x9e3779b1) >>> 0, 0x811c9dc5);

// ---- what is taught ----

type Course = { topics: string[]; homework: string[]; tasks: string[] };

/**
 * Keyed by the exact subject name. Every subject needs at least one topic and one task, because
 * the index calculation and the random picks take an entry without checking. Only homework may be
 * empty, as for physical culture, and such lessons then never get any. Homework is HTML.
 */
const courses: Record<string, Course> = {
  'Українська мова': {
    topics: [
      'Складне речення та його види',
      'Розділові знаки у складносурядному реченні',
      'Відокремлені означення',
      'Правопис префіксів пре-, при-, прі-',
      'Пряма і непряма мова',
      'Стилі мовлення. Публіцистичний стиль',
    ],
    homework: [
      '<p>Вправа 214 (с. 98): переписати, розставити розділові знаки.</p>',
      '<p>Вивчити правило на с. 102, виконати <b>вправу 220</b>.</p>',
      '<p>Скласти 5 речень із відокремленими означеннями на тему «Зима».</p>',
      '<p>Написати твір-мініатюру «Мій улюблений куточок рідного краю» (8–10 речень).</p>',
    ],
    tasks: ['Розбір речень біля дошки', 'Словниковий диктант', 'Робота в парах: вправа 211'],
  },
  'Українська література': {
    topics: [
      'Іван Франко «Захар Беркут»: образ громади',
      'Леся Українка «Давня казка»',
      'Михайло Коцюбинський «Intermezzo»',
      'Поезія Ліни Костенко',
      'Тарас Шевченко «Кавказ»',
    ],
    homework: [
      '<p>Прочитати розділи 5–7, скласти цитатну характеристику головного героя.</p>',
      '<p>Вивчити напамʼять уривок (с. 87, від слів «Я — поет...»).</p>',
      '<p>Дати письмову відповідь на питання 3 і 4 після тексту.</p>',
    ],
    tasks: ['Виразне читання уривка', 'Обговорення прочитаного'],
  },
  Математика: {
    topics: [
      'Дії з десятковими дробами',
      'Відсотки',
      'Рівняння',
      'Площа прямокутника',
      'Середнє арифметичне',
    ],
    homework: [
      '<p>№ 512, 515, 518 (с. 134).</p>',
      '<p>Повторити правила § 14, розвʼязати № 540 (а, б, в).</p>',
    ],
    tasks: ['Усний рахунок', 'Самостійна робота на 15 хвилин'],
  },
  Алгебра: {
    topics: [
      'Квадратні рівняння. Теорема Вієта',
      'Функція y = x² та її графік',
      'Розвʼязування систем рівнянь',
      'Арифметична прогресія',
      'Нерівності з однією змінною',
    ],
    homework: [
      '<p>§ 12, № 401, 403, 407.</p>',
      '<p>Побудувати графіки функцій з № 455 в зошиті в клітинку.</p>',
      '<p>Підготуватися до контрольної роботи: повторити § 9–12.</p>',
    ],
    tasks: ['Розвʼязування вправ біля дошки', 'Тест на 10 хвилин'],
  },
  Геометрія: {
    topics: ['Теорема Піфагора', 'Подібність трикутників', 'Площа трапеції', 'Вписане коло'],
    homework: [
      '<p>§ 7, задачі 215, 218. Виконати креслення олівцем.</p>',
      '<p>Вивчити доведення теореми (с. 61).</p>',
    ],
    tasks: ['Побудови циркулем і лінійкою'],
  },
  'Англійська мова': {
    topics: [
      'Present Perfect vs Past Simple',
      'My daily routine',
      'Travelling abroad',
      'Environmental problems',
      'Reported speech',
    ],
    homework: [
      '<p>Workbook p. 34, ex. 2–4.</p>',
      '<p>Learn the new words (p. 52), write 6 sentences with them.</p>',
      '<p>Write an e-mail to a friend about your winter holidays (80–100 words).</p>',
    ],
    tasks: ['Listening: ex. 5 p. 48', 'Speaking in pairs'],
  },
  'Німецька мова': {
    topics: ['Meine Familie', 'Das Wetter', 'Perfekt mit haben und sein'],
    homework: ['<p>Arbeitsbuch S. 21, Üb. 3.</p>', '<p>Neue Wörter lernen (S. 40).</p>'],
    tasks: ['Dialoge in Paaren'],
  },
  'Історія України': {
    topics: [
      'Українські землі у складі Великого князівства Литовського',
      'Козацька доба: виникнення Запорозької Січі',
      'Національно-визвольна війна під проводом Б. Хмельницького',
      'Гетьманщина у другій половині XVII ст.',
    ],
    homework: [
      '<p>§ 15, скласти хронологічну таблицю подій.</p>',
      '<p>Опрацювати § 16, відповісти на питання 1–5 письмово.</p>',
    ],
    tasks: ['Робота з історичною картою', 'Аналіз історичного джерела'],
  },
  'Всесвітня історія': {
    topics: ['Епоха Відродження', 'Великі географічні відкриття', 'Реформація в Європі'],
    homework: ['<p>§ 8, підготувати повідомлення про одного з мандрівників.</p>'],
    tasks: ['Робота з контурною картою'],
  },
  'Громадянська освіта': {
    topics: ['Права людини', 'Громадянське суспільство', 'Медіаграмотність'],
    homework: ['<p>Знайти в новинах приклад маніпуляції, пояснити письмово.</p>'],
    tasks: ['Дискусія в групах'],
  },
  Біологія: {
    topics: ['Будова клітини', 'Фотосинтез', 'Кровоносна система людини', 'Спадковість і мінливість'],
    homework: [
      '<p>§ 21, замалювати будову клітини в зошит, підписати органели.</p>',
      '<p>§ 22, питання на с. 95.</p>',
    ],
    tasks: ['Лабораторна робота з мікроскопом'],
  },
  Хімія: {
    topics: ['Періодична система елементів', 'Хімічний звʼязок', 'Оксиди', 'Кислоти'],
    homework: [
      '<p>§ 11, вправи 3, 5. Скласти рівняння реакцій.</p>',
      '<p>Вивчити формули кислот (таблиця на с. 74).</p>',
    ],
    tasks: ['Практична робота № 2'],
  },
  Фізика: {
    topics: ['Закон Ома для ділянки кола', 'Механічна робота і потужність', 'Теплові явища', 'Звукові хвилі'],
    homework: ['<p>§ 18, вправа 18 (1, 2, 4).</p>', '<p>Розвʼязати задачі з картки.</p>'],
    tasks: ['Лабораторна робота: вимірювання опору'],
  },
  Інформатика: {
    topics: [
      'Алгоритми з розгалуженням',
      'Цикли в Python',
      'Електронні таблиці: формули',
      'Безпека в інтернеті',
    ],
    homework: [
      '<p>Написати програму, що виводить таблицю множення на 7. Надіслати файл <code>.py</code>.</p>',
    ],
    tasks: ['Практична робота за компʼютером'],
  },
  Географія: {
    topics: ['Клімат України', 'Населення світу', 'Природні зони Африки', 'Річки та озера України'],
    homework: ['<p>§ 19, позначити на контурній карті найбільші річки.</p>'],
    tasks: ['Робота з атласом'],
  },
  Мистецтво: {
    topics: ['Українське бароко', 'Петриківський розпис', 'Музика кіно'],
    homework: ['<p>Виконати ескіз у техніці петриківського розпису (формат А4).</p>'],
    tasks: ['Творча робота'],
  },
  'Фізична культура': {
    topics: [
      'Баскетбол: ведення мʼяча',
      'Волейбол: передача зверху',
      'Легка атлетика: біг на 60 м',
      'Гімнастика',
    ],
    homework: [],
    tasks: ['Розминка, вправи на гнучкість'],
  },
  'Я досліджую світ': {
    topics: ['Зима в природі', 'Моя родина', 'Як зберегти воду', 'Свійські тварини'],
    homework: ['<p>Намалювати зимовий пейзаж за вікном.</p>', '<p>Розпитати рідних про традиції свята.</p>'],
    tasks: ['Спостереження за погодою'],
  },
};

const generalCourse: Course = {
  topics: ['Вступне заняття', 'Практичне заняття', 'Семінар', 'Розбір кейсів', 'Підсумкове заняття з теми'],
  homework: [
    '<p>Опрацювати конспект лекції, підготувати відповіді на питання семінару.</p>',
    '<p>Виконати практичне завдання № 3.</p>',
  ],
  tasks: ['Робота з конспектом'],
};

/**
 * A subject whose name has no entry, for instance after a renaming, quietly gets the general
 * course.
 */
const courseOf = (subject: Subject) => courses[subject.name] ?? generalCourse;

/**
 * Names are compared exactly with the school's subjects. The order here has no effect, since the
 * filter keeps the school's own order.
 */
const PRIMARY = [
  'Українська мова',
  'Математика',
  'Я досліджую світ',
  'Англійська мова',
  'Мистецтво',
  'Фізична культура',
];
const SPLIT = ['Англійська мова', 'Німецька мова', 'Інформатика'];
// Pupils attach their work to these subjects' homework.
const FILE_SUBJECTS = [
  'Українська мова',
  'Українська література',
  'Інформатика',
  'Мистецтво',
  'Англійська мова',
];

/**
 * The result keeps the order of school.subjects, and the timetable picks by position, so
 * reordering the school's subjects changes the lessons. For a college the school's own array is
 * returned, not a copy, so callers must not modify it.
 */
function subjectsFor(school: School, item: SchoolClass): Subject[] {
  const names = (list: string[]) => school.subjects.filter((subject) => list.includes(subject.name));
  if (school.config.isCollege) return school.subjects;
  if (item.grade <= 4) return names(PRIMARY);
  const junior = ['Алгебра', 'Геометрія', 'Хімія', 'Фізика', 'Я досліджую світ'];
  const senior = ['Математика', 'Я досліджую світ'];
  // Older classes are described by what they do not study: grades 5 and 6 drop algebra, geometry,
  // chemistry and physics, while from grade 7 general mathematics goes. Any subject not named in
  // these lists is therefore taught in all of these grades.
  const left = item.grade <= 6 ? junior : senior;
  return school.subjects.filter((subject) => !left.includes(subject.name));
}

function teacherFor(school: School, subject: Subject): Teacher | undefined {
  // The first match wins, so with several teachers of a subject the later ones are never chosen
  // here.
  return school.teachers.find((teacher) => teacher.subjectIds.includes(subject.id));
}

/**
 * Whether the world was built with the `large` option: its classes then hold 32 pupils, not 7. The
 * state keeps no flag of its own, so it is read off the classes.
 */
export function isLargeWorld(school: School): boolean {
  const current = school.classes.filter((item) => item.year === school.year);
  // The 0 keeps the result a plain number when there is no class of the current year; Math.max of
  // nothing is -Infinity. Every class is counted against all pupils, and lessonsPerDay asks again
  // for each school day.
  const biggest = Math.max(
    0,
    ...current.map((item) => school.pupils.filter((pupil) => pupil.classIds.includes(item.id)).length),
  );
  // 20 lies between the two possible class sizes, so a few pupils added or removed do not change
  // the answer.
  return biggest >= 20;
}

/** The class whose current week holds 70 lessons in a large world: that of the school's first pupil account. */
function benchmarkClassId(school: School): number | null {
  const account = school.users.find((user) => user.role === 'pupil');
  const pupil = school.pupils.find((candidate) => candidate.id === account?.personId);
  const current = pupil?.classIds
    .map((id) => school.classes.find((item) => item.id === id))
    .find((item) => item?.year === school.year);
  // Null when there is no pupil account, no matching pupil or no class this year. No class id
  // equals null, so the long week is then given to nobody.
  return current?.id ?? null;
}

/** The class's lessons of one weekday (1 Monday ... 5 Friday): the same every week. */
function timetableDay(school: School, item: SchoolClass, weekday: number, count: number): Subject[] {
  // No date goes into the seed, which is what makes the timetable repeat weekly. The count is not
  // in it either, so a day of 14 lessons begins with the same lessons as the ordinary day of that
  // class.
  const random = seededRandom(mix(school.id, item.id, weekday));
  const subjects = subjectsFor(school, item);
  const day: Subject[] = [];
  // Mother tongue and mathematics come most days; a subject is not taught twice in a row.
  for (let n = 0; n < count; n++) {
    const favourites = subjects.filter((subject) =>
      ['Українська мова', 'Математика', 'Алгебра'].includes(subject.name),
    );
    // In the first two lessons a draw below 0.6 picks from the favourites; otherwise the whole
    // list is used, which may give a favourite too. The first draw is skipped from the third
    // lesson on, so changing the limit of 2 shifts the later picks as well.
    const choice =
      n < 2 && favourites.length > 0 && random() < 0.6 ? pick(random, favourites) : pick(random, subjects);
    if (day.length > 0 && day[day.length - 1].id === choice.id) {
      // A repeat is replaced by the next subject in the list, wrapping at the end: with 5
      // subjects, index 4 becomes 0. With two or more subjects the replacement always differs from
      // the lesson before.
      day.push(subjects[(subjects.indexOf(choice) + 1) % subjects.length]);
    } else day.push(choice);
  }
  return day;
}

function lessonsPerDay(
  school: School,
  item: SchoolClass,
  weekday: number,
  monday: Date,
  today: Date,
): number {
  // Day numbers are compared because two Date objects are never equal by ===, even for the same
  // day.
  if (
    isLargeWorld(school) &&
    item.id === benchmarkClassId(school) &&
    dayIndex(monday) === dayIndex(mondayOf(today))
  ) {
    // 14 lessons on each of five days make the 70 of the long week.
    return 14;
  }
  // Colleges have 4 lessons on Monday, Wednesday and Friday and 3 otherwise; primary classes have
  // 5 and 4 in the same pattern. Older classes have 7 on Tuesday and Thursday and 6 otherwise.
  if (school.config.isCollege) return 3 + (weekday % 2);
  if (item.grade <= 4) return 4 + (weekday % 2);
  return 6 + (weekday === 2 || weekday === 4 ? 1 : 0);
}

/** The lesson id of a class, day and lesson number. */
export function lessonIdOf(classId: number, day: number, number: number): number {
  // Class 12, day 2070, lesson 3 gives 12207003. The parts can be separated again only while the
  // number stays below 100 and the day between 0 and 9999. lessonById relies on this layout.
  return classId * 1000000 + day * 100 + number;
}

function time(date: Date, random: () => number, from: number): string {
  // Takes two draws and gives a time within four hours of `from`: 14 means 14:00 to 17:59.
  const hours = from + Math.floor(random() * 4);
  const minutes = Math.floor(random() * 60);
  return `${ymd(date)} ${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
}

function buildLesson(
  school: School,
  item: SchoolClass,
  date: Date,
  number: number,
  subject: Subject,
  today: Date,
): DemoLesson {
  const day = dayIndex(date);
  // One generator serves the whole lesson and its draws are used in order, so adding, removing or
  // moving a random() call changes the fields after it.
  const random = seededRandom(mix(item.id, day, number));
  const course = courseOf(subject);
  // Weeks since 1 September of the school year, negative for earlier dates. The topic index takes
  // the remainder twice for that reason: week -3 with lesson 1 and 5 topics gives -2, then 3, a
  // valid index.
  const week = Math.floor((day - dayIndex(new Date(school.year, 8, 1))) / 7);
  const topic =
    course.topics[(((week + number) % course.topics.length) + course.topics.length) % course.topics.length];
  const todayIndex = dayIndex(today);
  const monday = dayIndex(mondayOf(date));
  const firstOfWeek = day === monday && number === 1;
  const secondOfWeek = day === monday && number === 2;
  // Homework is set up to a week ahead; the first two lessons of every week always have some.
  const hasHomework =
    course.homework.length > 0 && day <= todayIndex + 7 && (firstOfWeek || secondOfWeek || random() < 0.75);
  const homework = hasHomework ? course.homework[Math.floor(random() * course.homework.length)] : '';
  // Homework of a past lesson is dated on the lesson's day. For today's and future lessons it is
  // dated yesterday, so the creation time never lies ahead of today: with today 2070 and a lesson
  // on 2073 it is 2069.
  const setOn = day < todayIndex ? date : dateOfIndex(Math.min(day, todayIndex) - 1);
  const homeworkCreated = homework ? time(setOn, random, 14) : null;
  // Updates fall between 18:00 and 21:59 on the lesson's day, after the latest creation time of
  // 17:59. Only past lessons have one.
  const homeworkUpdated = homework && random() < 0.25 && day < todayIndex ? time(date, random, 18) : null;
  // The second Monday lesson has a file whenever it has homework, so each such week offers a
  // download. The tags are stripped because the file is plain text.
  const teacherFiles: TeacherFile[] =
    homework && (secondOfWeek || random() < 0.3)
      ? [
          {
            name: `Завдання — ${subject.name}.txt`,
            text: `${subject.name}. ${topic}.\n\n${homework.replace(/<[^>]+>/g, '')}\n`,
          },
        ]
      : [];
  // The first Monday lesson accepts files whenever it has homework, whatever its subject; other
  // lessons need a listed subject and a lucky draw.
  const filesAllowed =
    homework !== '' && (firstOfWeek || (FILE_SUBJECTS.includes(subject.name) && random() < 0.6));
  // The room follows from the subject alone and lies between 100 and 329: subject 10 gives 370 %
  // 230 = 140, room 240. The remaining draws, for the task and the online flag, happen in the
  // order the properties are written.
  return {
    id: lessonIdOf(item.id, day, number),
    classId: item.id,
    date: ymd(date),
    number,
    subject,
    teacher: teacherFor(school, subject),
    room: `Кабінет ${100 + ((subject.id * 37) % 230)}`,
    topic,
    task: random() < 0.5 ? pick(random, course.tasks) : '',
    homework,
    homeworkCreated,
    homeworkUpdated,
    teacherFiles,
    filesAllowed,
    // Files are taken until a week after the lesson.
    filesOnTime: day + 7 >= todayIndex,
    // Every week's third Monday lesson is held online, and now and then another one.
    online: (day === monday && number === 3) || random() < 0.03,
    split: SPLIT.includes(subject.name),
  };
}

function dayLessons(school: School, item: SchoolClass, date: Date, today: Date): DemoLesson[] {
  const weekday = date.getDay();
  if (weekday === 0 || weekday === 6) return [];
  const count = lessonsPerDay(school, item, weekday, mondayOf(date), today);
  // Lesson numbers start at 1 and follow timetable positions without gaps.
  return timetableDay(school, item, weekday, count).map((subject, index) =>
    buildLesson(school, item, date, index + 1, subject, today),
  );
}

/** The class's lessons from `from` to `to` (local dates, both included), by day and number. */
export function classLessons(
  school: School,
  item: SchoolClass,
  from: Date,
  to: Date,
  today: Date,
): DemoLesson[] {
  const lessons: DemoLesson[] = [];
  // Stepping by day number instead of adding hours avoids skipped or doubled days at clock
  // changes. The result is empty when `from` is after `to`.
  for (let day = dayIndex(from); day <= dayIndex(to); day++) {
    lessons.push(...dayLessons(school, item, dateOfIndex(day), today));
  }
  return lessons;
}

/** The lesson with this id, if the id names one. */
export function lessonById(school: School, id: number, today: Date): DemoLesson | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const item = school.classes.find((candidate) => candidate.id === Math.floor(id / 1000000));
  if (!item) return null;
  // Rebuilds the whole day, because a subject depends on the lessons before it. For 12207003 the
  // remainder 207003 gives day 2070. A weekend day or a number beyond the day's last lesson finds
  // nothing and ends as null.
  const lessons = dayLessons(school, item, dateOfIndex(Math.floor((id % 1000000) / 100)), today);
  return lessons.find((lesson) => lesson.id === id) ?? null;
}

/** The pupil's class of the current school year. */
export function currentClass(school: School, pupil: Pupil): SchoolClass | undefined {
  return pupil.classIds
    .map((id) => school.classes.find((item) => item.id === id))
    .find((item): item is SchoolClass => item !== undefined && item.year === school.year);
}

/**
 * Even ids give group 1 and odd ids group 2, so pupil 15 is in group 2.
 */
export function groupOf(pupil: Pupil): string {
  return `${1 + (pupil.id % 2)} група`;
}

// ---- marks ----

type Kind = { id: number; name: string; max?: number };

const KINDS: Record<string, Kind> = {
  current: { id: 1, name: 'Поточна' },
  independent: { id: 2, name: 'Самостійна робота' },
  notebook: { id: 3, name: 'Зошит' },
  test: { id: 4, name: 'Тест', max: 10 },
  control: { id: 5, name: 'Контрольна робота' },
  thematic: { id: 6, name: 'Тематична' },
  semester: { id: 7, name: 'Семестрова' },
  practice: { id: 8, name: 'Практична робота' },
};

function markType(kind: Kind, scale: number) {
  // `max` is the limit of this kind of mark and `maxDefault` the school's scale. On a 12-point
  // scale a test has 10 and 12, the other kinds 12 and 12.
  return { id: kind.id, name: kind.name, max: kind.max ?? scale, maxDefault: scale };
}

const LEVELS = ['П', 'С', 'Д', 'В'];

/**
 * The first number is sent as the notice's type: 1 goes with praise, -1 with a complaint and 0
 * with a neutral message.
 */
const REMARKS: [number, string][] = [
  [1, 'Активна робота на уроці'],
  [1, 'Чудова відповідь біля дошки'],
  [-1, 'Не виконав домашнє завдання'],
  [-1, 'Розмовляв під час уроку'],
  [0, 'Принести атлас на наступний урок'],
  [0, 'Потрібен підпис батьків у зошиті'],
];

/** The pupil's usual level on the school's scale, the same on every start. */
function ability(pupil: Pupil, scale: number): number {
  const random = seededRandom(mix(pupil.id, 77));
  // Gives 6 to 11 on scales of 12 and more, and 3 or 4 on smaller ones.
  return scale >= 12 ? 6 + Math.floor(random() * 6) : 3 + Math.floor(random() * 2);
}

function markValue(random: () => number, base: number, top: number): number {
  // The shift runs from -2 to 2, leaning slightly upwards. Base 11 with top 12 could reach 13,
  // which the limits below bring back to 12.
  const value = base + Math.round((random() - 0.4) * 4);
  return Math.max(1, Math.min(top, value));
}

/** The pupil's marks and notes at one lesson; empty for lessons still to come. */
export function pupilMarks(
  school: School,
  item: SchoolClass,
  lesson: DemoLesson,
  pupil: Pupil,
  today: Date,
): DemoMark[] {
  // The time part makes the text parse as local midnight. A bare date would be read as UTC and
  // could fall on the previous day.
  const day = dayIndex(new Date(`${lesson.date}T00:00:00`));
  if (day > dayIndex(today)) return [];
  const random = seededRandom(mix(lesson.id, pupil.id));
  const scale = school.config.markSystem;
  const marks: DemoMark[] = [];
  // Within every week, the pupil is late once and misses one lesson; the rest is left to chance.
  const week = seededRandom(mix(pupil.id, dayIndex(mondayOf(new Date(`${lesson.date}T00:00:00`)))));
  // `week` is seeded by pupil and Monday, so every lesson of the week computes the same two
  // numbers and only one can match each. Lateness falls on Monday lesson 1 to 3; absence on
  // Tuesday lesson 4 or 5, provided the class has that many lessons then.
  const lateAt = 1 + Math.floor(week() * 3);
  const absentAt = 4 + Math.floor(week() * 2);
  const weekday = new Date(`${lesson.date}T00:00:00`).getDay();
  const absent = (weekday === 2 && lesson.number === absentAt) || random() < 0.04;
  const late = !absent && ((weekday === 1 && lesson.number === lateAt) || random() < 0.04);
  if (absent) marks.push({ absent: 1 });
  if (late) marks.push({ late: 1 });
  if (lesson.online) {
    marks.push({
      online: absent ? { label: 'Не підключився', color: 'danger' } : { label: 'Онлайн', color: 'primary' },
    });
  }
  // An absent pupil gets no mark or remark, only the absence and, for an online lesson, the
  // connection status.
  if (absent) return marks;

  const primary = !school.config.isCollege && item.grade <= 4;
  const physical = lesson.subject.name === 'Фізична культура';
  // Every Monday's first lesson brings a test marked out of 10.
  const testDay = weekday === 1 && lesson.number === 1 && !primary && !physical;
  if (testDay) {
    marks.push({
      mark: Math.min(10, markValue(random, ability(pupil, scale) - 1, 10)),
      max: 10,
      markType: markType(KINDS.test, scale),
    });
  } else if (random() < 0.4) {
    // Checked before physical culture, so primary pupils get a level or a plain "rated" entry in
    // that subject too, never a credit.
    if (primary) {
      marks.push(
        random() < 0.5
          ? {
              level: { id: 1, short: pick(random, LEVELS), name: 'Рівень' },
              markType: markType(KINDS.current, scale),
            }
          : { rated: 1, markType: markType(KINDS.current, scale) },
      );
    } else if (physical) {
      marks.push(
        pupil.id % 9 === 0
          ? { exemption: 1, markType: markType(KINDS.current, scale) }
          : { credit: random() < 0.9 ? 1 : -1, markType: markType(KINDS.practice, scale) },
      );
    } else {
      // A single roll decides the kind: 70% current, 15% independent, 10% notebook and 5% control.
      // A roll of 0.88, for example, gives a notebook mark.
      const roll = random();
      const kind =
        roll < 0.7
          ? KINDS.current
          : roll < 0.85
            ? KINDS.independent
            : roll < 0.95
              ? KINDS.notebook
              : KINDS.control;
      marks.push({ mark: markValue(random, ability(pupil, scale), scale), markType: markType(kind, scale) });
    }
  }
  if (random() < 0.06) {
    const [type, text] = pick(random, REMARKS);
    marks.push({ notice: { type, text } });
  }
  return marks;
}

// ---- individual lessons ----

/** Some pupils have an individual lesson each week, always on the same weekday. */
export function pupilIndividuals(
  school: School,
  pupil: Pupil,
  from: Date,
  to: Date,
  today: Date,
): DemoIndividual[] {
  // The plan is seeded by the pupil alone and drawn in a fixed order: whether there are lessons,
  // the subject, the weekday. The dates asked for do not affect it, so any range shows the same
  // plan.
  const plan = seededRandom(mix(pupil.id, 501));
  const item = currentClass(school, pupil);
  if (!item || plan() > 0.6) return [];
  const subjects = subjectsFor(school, item).filter((subject) => subject.name !== 'Фізична культура');
  const subject = pick(plan, subjects);
  const weekday = 1 + Math.floor(plan() * 5);
  const course = courseOf(subject);
  const lessons: DemoIndividual[] = [];
  for (let day = dayIndex(from); day <= dayIndex(to); day++) {
    const date = dateOfIndex(day);
    if (date.getDay() !== weekday) continue;
    // Seeded per day, so a lesson comes out the same in a long range and in the one-day range that
    // individualById uses.
    const random = seededRandom(mix(pupil.id, day, 3));
    lessons.push({
      id: pupil.id * 100000 + day * 10 + 1,
      pupilId: pupil.id,
      date: ymd(date),
      number: 8,
      subject,
      teacher: teacherFor(school, subject),
      topic: pick(random, course.topics),
      homework: course.homework.length > 0 && day <= dayIndex(today) + 7 ? pick(random, course.homework) : '',
      absent: day <= dayIndex(today) && random() < 0.2,
    });
  }
  return lessons;
}

export function individualById(school: School, pupil: Pupil, id: number, today: Date): DemoIndividual | null {
  // The pupil is part of the id, so another pupil's id gives null. For pupil 15 on day 2070 the id
  // is 1520701, and the remainder 20701 gives back day 2070.
  if (!Number.isSafeInteger(id) || Math.floor(id / 100000) !== pupil.id) return null;
  const date = dateOfIndex(Math.floor((id % 100000) / 10));
  return pupilIndividuals(school, pupil, date, date, today).find((lesson) => lesson.id === id) ?? null;
}

// ---- independent and final marks ----

/**
 * Marks of their own columns between two dates: the semester marks, given on the last Monday of a
 * period, and now and then a thematic mark on a Tuesday. Only days up to today have marks.
 */
export function independentMarks(
  school: School,
  pupil: Pupil,
  from: Date,
  to: Date,
  today: Date,
): IndependentRecord[] {
  const item = currentClass(school, pupil);
  if (!item || item.grade <= 4) return [];
  const scale = school.config.markSystem;
  const bySubject = new Map<number, IndependentRecord>();
  // Creates a subject's record at its first mark, so subjects without marks are missing from the
  // result and the others appear in the order of their first mark.
  const add = (subject: Subject, date: string, mark: DemoMark, id: number) => {
    let record = bySubject.get(subject.id);
    if (!record) {
      const teacher = teacherFor(school, subject);
      record = {
        predmet: { id: subject.id, name: subject.name },
        group: SPLIT.includes(subject.name) ? { name: groupOf(pupil) } : null,
        teacher: { fullName: teacher?.fullName ?? '' },
        marks: [],
      };
      bySubject.set(subject.id, record);
    }
    record.marks.push({ id, date, mark });
  };
  const subjects = subjectsFor(school, item).filter((subject) => subject.name !== 'Фізична культура');
  const semesterDays = school.periods.map((period) => {
    const end = parseDay(period.dateTo);
    // A period ending on Friday 26 December 2025 has its marks on Monday the 22nd. An unreadable
    // end date gives -1, which is 31 December 2019, so no later day matches it.
    return end ? dayIndex(mondayOf(end)) : -1;
  });
  const last = Math.min(dayIndex(to), dayIndex(today));
  for (let day = dayIndex(from); day <= last; day++) {
    const date = dateOfIndex(day);
    const text = ymd(date);
    // All semester marks of a day share this generator, so a subject's mark depends on its place
    // in the list. The id made from the day and the subject, 207007 for day 2070 and subject 7,
    // does not include the pupil and is distinct only within one pupil's marks, for subject ids
    // below 100.
    const random = seededRandom(mix(pupil.id, day, 9));
    if (semesterDays.includes(day)) {
      subjects.forEach((subject) => {
        add(
          subject,
          text,
          {
            mark: markValue(random, ability(pupil, scale), scale),
            markType: markType(KINDS.semester, scale),
          },
          day * 100 + subject.id,
        );
      });
    } else if (date.getDay() === 2 && random() < 0.5) {
      const subject = pick(random, subjects);
      add(
        subject,
        text,
        { mark: markValue(random, ability(pupil, scale), scale), markType: markType(KINDS.thematic, scale) },
        day * 100 + subject.id,
      );
    }
  }
  return [...bySubject.values()];
}

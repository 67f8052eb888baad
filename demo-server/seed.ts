/*
 * Turns the fixed school plans below into the data a demo starts from, with dates worked out from
 * the day passed in. The plans refer to things by name: pupils and parents by key, teachers by
 * surname, subjects by title and cohorts by position. buildSchool resolves these into numeric ids,
 * then fills each class with generated pupils and parents. It draws on one random sequence and a
 * few running counters per school, so the order of its steps decides which ids and names come out.
 * buildSeed runs it for each plan and adds the list of demo logins.
 */
import type {
  DemoAccount,
  Invite,
  Parent,
  Period,
  Pupil,
  Region,
  Role,
  School,
  SchoolClass,
  SchoolConfig,
  Teacher,
  UserAccount,
} from './model';
import { boyNames, fathers, girlNames, pick, seededRandom, surnames } from './seedNames';

/*
 * The demo world: two regions, three schools and a college, their teachers, classes, pupils and parents.
 * Everything dated is laid out around "today" when the state is built, so the current school year,
 * its current period and the pupils' ages always fit the day the demo runs.
 */

export const regions: Region[] = [
  { id: 1, name: 'Київська область' },
  { id: 2, name: 'Львівська область' },
];

/**
 * Names run surname, first name, patronymic. The subjects must be spelled as in the school's own
 * list, or they resolve to id 0. A given fullName replaces the one composed from the parts.
 */
type TeacherPlan = { name: [string, string, string]; subjects: string[]; fullName?: string };
type CohortPlan = { grade: number; letter: string; teacher: string };
/**
 * The cohort is a position in the same plan's cohorts list, so inserting or reordering cohorts
 * moves pupils to other classes. Leaving donate out turns donateMode off and leaves delayedTo
 * empty.
 */
type PupilPlan = {
  key: string;
  name: [string, string, string];
  gender: 'm' | 'f';
  cohort: number;
  donate?: { delayedDays: number };
};
/**
 * The children are pupil keys of the same school; a key with no pupil becomes id 0.
 */
type ParentPlan = { key: string; name: [string, string, string]; children: string[] };
/**
 * The person is a pupil key for the role pupil and a parent key otherwise. Ids need to be unique
 * only within a school: all three plans use 1001. The note goes to the list of demo logins, not to
 * the user record.
 */
type AccountPlan = {
  id: number;
  login: string;
  password: string;
  role: Role;
  person: string;
  email: string;
  phone: string;
  emailConfirmed: number;
  responderEmail: number;
  canPay: boolean;
  counters: { messages: number; support: number };
  note: string;
};
/**
 * The plan names the invited person by key; buildSchool replaces that with personId and starts
 * usedBy as null.
 */
type InvitePlan = Omit<Invite, 'personId' | 'usedBy'> & { person: string };

type SchoolPlan = {
  id: number;
  slug: string;
  name: string;
  regionId: number;
  config: SchoolConfig;
  lastPostID: number;
  className: (grade: number, letter: string) => string;
  /** Grades a larger fixture fills with one more parallel class each. */
  grades: number[];
  /**
   * This letter has to differ from those of the planned cohorts in the same grade, or a large
   * build would hold two classes with one name.
   */
  extraLetter: string;
  subjects: string[];
  teachers: TeacherPlan[];
  cohorts: CohortPlan[];
  pupils: PupilPlan[];
  parents: ParentPlan[];
  accounts: AccountPlan[];
  invites: InvitePlan[];
};

/**
 * Grade 7 and letter Б give "7-Б"; the same cohort's class of last year is "6-Б".
 */
const schoolClassName = (grade: number, letter: string) => `${grade}-${letter}`;
/**
 * Here the letter is a speciality code: course 3 and ПР give "ПР-31", and last year's group is
 * "ПР-21".
 */
const collegeGroupName = (course: number, speciality: string) => `${speciality}-${course}1`;

/**
 * Positions and ids carry meaning here. A plan's id seeds its random sequence and prefixes the ids
 * of its people, the place of a subject or teacher sets its id, and the place of a cohort sets its
 * class ids. Adding entries at the end of a list keeps the existing ids of that list; inserting
 * them earlier renumbers what follows.
 */
const plans: SchoolPlan[] = [
  {
    id: 101,
    slug: 'bc-lyceum-7',
    name: 'Білоцерківський ліцей №7',
    regionId: 1,
    config: { isCollege: false, showReportCard: true, foodMenuMode: 0, markSystem: 12 },
    lastPostID: 412,
    className: schoolClassName,
    grades: [5, 6, 7, 8, 9, 10, 11],
    extraLetter: 'В',
    subjects: [
      'Українська мова',
      'Українська література',
      'Математика',
      'Алгебра',
      'Геометрія',
      'Англійська мова',
      'Історія України',
      'Всесвітня історія',
      'Біологія',
      'Хімія',
      'Фізика',
      'Інформатика',
      'Географія',
      'Мистецтво',
      'Фізична культура',
    ],
    teachers: [
      {
        name: ['Петренко', 'Марія', 'Іванівна'],
        fullName: 'Петренко Марія Іванівна\n',
        subjects: ['Українська мова', 'Українська література'],
      },
      { name: ['Гончаренко', 'Віктор', 'Миколайович'], subjects: ['Математика', 'Алгебра', 'Геометрія'] },
      { name: ['Савчук', 'Олена', 'Петрівна'], subjects: ['Англійська мова'] },
      { name: ['Литвиненко', 'Ігор', 'Васильович'], subjects: ['Історія України', 'Всесвітня історія'] },
      { name: ['Кравчук', 'Наталія', 'Сергіївна'], subjects: ['Біологія', 'Хімія'] },
      { name: ['Онищенко', 'Андрій', 'Богданович'], subjects: ['Фізика', 'Інформатика'] },
      { name: ['Тимошенко', 'Людмила', 'Олегівна'], subjects: ['Географія', 'Мистецтво'] },
      { name: ['Зінченко', 'Роман', 'Юрійович'], subjects: ['Фізична культура'] },
    ],
    cohorts: [
      { grade: 5, letter: 'А', teacher: 'Савчук' },
      { grade: 7, letter: 'Б', teacher: 'Петренко' },
      { grade: 9, letter: 'А', teacher: 'Гончаренко' },
      { grade: 11, letter: 'А', teacher: 'Литвиненко' },
    ],
    pupils: [
      { key: 'sofiia', name: ['Ковальчук', 'Софія', 'Олегівна'], gender: 'f', cohort: 1 },
      {
        key: 'andrii',
        name: ['Ковальчук', 'Андрій', 'Олегович'],
        gender: 'm',
        cohort: 0,
        donate: { delayedDays: 21 },
      },
      { key: 'nazar', name: ['Бондар', 'Назар', 'Тарасович'], gender: 'm', cohort: 2 },
    ],
    parents: [
      { key: 'oleh', name: ['Ковальчук', 'Олег', 'Петрович'], children: ['sofiia', 'andrii'] },
      { key: 'iryna', name: ['Ковальчук', 'Ірина', 'Василівна'], children: ['sofiia', 'andrii'] },
      { key: 'taras', name: ['Бондар', 'Тарас', 'Миколайович'], children: ['nazar'] },
    ],
    accounts: [
      {
        id: 1001,
        login: 'kovalchuk.o',
        password: 'sonyachnyk24',
        role: 'parent',
        person: 'oleh',
        email: 'oleh.kovalchuk@ukr.net',
        phone: '+38 (067) 412 58 31',
        emailConfirmed: 1,
        responderEmail: 1,
        canPay: true,
        counters: { messages: 2, support: 1 },
        note: 'батько двох учнів (Софія, 7-Б; Андрій, 5-А)',
      },
      {
        id: 1002,
        login: 'kovalchuk.sofiia',
        password: 'kvitka2013',
        role: 'pupil',
        person: 'sofiia',
        email: 'sofiia.kovalchuk@gmail.com',
        phone: '',
        emailConfirmed: 0,
        responderEmail: 0,
        canPay: false,
        counters: { messages: 1, support: 0 },
        note: 'учениця 7-Б, донька kovalchuk.o',
      },
    ],
    invites: [
      {
        code: '4821-3307-5590-1146',
        role: 'parent',
        person: 'iryna',
        username: 'kovalchuk.iryna',
        phone: '380509174226',
        email: 'iryna.kovalchuk@ukr.net',
        subscribeEmail: true,
      },
      {
        // A second account of Iryna's, for those who try the demo with a user of their own.
        code: '2604-8813-4470-9952',
        role: 'parent',
        person: 'iryna',
        username: '',
        phone: '',
        email: '',
        subscribeEmail: false,
      },
      {
        code: '7315-0642-2289-5071',
        role: 'pupil',
        person: 'nazar',
        username: '',
        phone: '',
        email: '',
        subscribeEmail: false,
      },
    ],
  },
  {
    id: 102,
    slug: 'irpin-college',
    name: 'Ірпінський фаховий коледж економіки та права',
    regionId: 1,
    config: { isCollege: true, showReportCard: false, foodMenuMode: 1, markSystem: 5 },
    lastPostID: 87,
    className: collegeGroupName,
    grades: [1, 2, 3, 4],
    extraLetter: 'ФК',
    subjects: [
      'Бухгалтерський облік',
      'Правознавство',
      'Економічна теорія',
      'Статистика',
      'Інформатика',
      'Українська мова за професійним спрямуванням',
      'Англійська мова',
    ],
    teachers: [
      { name: ['Мартинюк', 'Оксана', 'Володимирівна'], subjects: ['Бухгалтерський облік'] },
      { name: ['Гаврилюк', 'Степан', 'Іванович'], subjects: ['Правознавство'] },
      { name: ['Сидоренко', 'Тетяна', 'Андріївна'], subjects: ['Економічна теорія', 'Статистика'] },
      { name: ['Білик', 'Юрій', 'Петрович'], subjects: ['Інформатика'] },
      {
        name: ['Ничипорук', 'Галина', 'Миколаївна'],
        subjects: ['Українська мова за професійним спрямуванням', 'Англійська мова'],
      },
    ],
    cohorts: [
      { grade: 2, letter: 'ОО', teacher: 'Мартинюк' },
      { grade: 3, letter: 'ПР', teacher: 'Гаврилюк' },
    ],
    pupils: [
      { key: 'maksym', name: ['Ткачук', 'Максим', 'Ігорович'], gender: 'm', cohort: 1 },
      { key: 'daryna', name: ['Мельник', 'Дарина', 'Сергіївна'], gender: 'f', cohort: 0 },
    ],
    parents: [{ key: 'svitlana', name: ['Ткачук', 'Світлана', 'Юріївна'], children: ['maksym'] }],
    accounts: [
      {
        id: 1001,
        login: 'tkachuk.maksym',
        password: 'koledzh2024',
        role: 'pupil',
        person: 'maksym',
        email: 'maksym.tkachuk@ukr.net',
        phone: '+38 (093) 640 12 77',
        emailConfirmed: 1,
        responderEmail: 0,
        canPay: false,
        counters: { messages: 0, support: 0 },
        note: 'студент групи ПР-31 (коледж)',
      },
    ],
    invites: [
      {
        code: '2590-8814-3376-0921',
        role: 'pupil',
        person: 'daryna',
        username: 'melnyk.daryna',
        phone: '380931557702',
        email: 'daryna.melnyk@ukr.net',
        subscribeEmail: false,
      },
    ],
  },
  {
    id: 201,
    slug: 'lviv-lyceum-45',
    name: 'Львівський ліцей №45',
    regionId: 2,
    config: { isCollege: false, showReportCard: false, foodMenuMode: 2, markSystem: 12 },
    lastPostID: 1290,
    className: schoolClassName,
    grades: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    extraLetter: 'В',
    subjects: [
      'Українська мова',
      'Українська література',
      'Математика',
      'Алгебра',
      'Англійська мова',
      'Німецька мова',
      'Історія України',
      'Громадянська освіта',
      'Біологія',
      'Хімія',
      'Фізика',
      'Інформатика',
      'Я досліджую світ',
    ],
    teachers: [
      { name: ['Гнатюк', 'Ганна', 'Степанівна'], subjects: ['Українська мова', 'Українська література'] },
      { name: ['Федорак', 'Орест', 'Богданович'], subjects: ['Математика', 'Алгебра'] },
      { name: ['Юрків', 'Лілія', 'Романівна'], subjects: ['Англійська мова', 'Німецька мова'] },
      { name: ['Стасюк', 'Василь', 'Ярославович'], subjects: ['Історія України', 'Громадянська освіта'] },
      { name: ['Кузьмич', 'Ірина', 'Тарасівна'], subjects: ['Біологія', 'Хімія'] },
      { name: ['Возняк', 'Петро', 'Миколайович'], subjects: ['Фізика', 'Інформатика'] },
      { name: ['Дмитрук', 'Оксана', 'Ігорівна'], subjects: ['Я досліджую світ', 'Математика'] },
    ],
    cohorts: [
      { grade: 3, letter: 'Б', teacher: 'Дмитрук' },
      { grade: 8, letter: 'А', teacher: 'Гнатюк' },
      { grade: 10, letter: 'Б', teacher: 'Федорак' },
    ],
    pupils: [{ key: 'ostap', name: ['Гнатишин', 'Остап', 'Тарасович'], gender: 'm', cohort: 1 }],
    parents: [
      { key: 'marta', name: ['Гнатишин', 'Марта', 'Ігорівна'], children: ['ostap'] },
      { key: 'taras', name: ['Гнатишин', 'Тарас', 'Орестович'], children: ['ostap'] },
    ],
    accounts: [
      {
        id: 1001,
        login: 'hnatyshyn.m',
        password: 'leva-lviv-45',
        role: 'parent',
        person: 'marta',
        email: 'marta.hnatyshyn@gmail.com',
        phone: '+38 (097) 215 44 03',
        emailConfirmed: 1,
        responderEmail: 0,
        canPay: false,
        counters: { messages: 0, support: 3 },
        note: 'мама учня 8-А (один учень)',
      },
    ],
    invites: [
      {
        code: '6604-1938-7725-3810',
        role: 'parent',
        person: 'taras',
        username: 'hnatyshyn.t',
        phone: '380672209185',
        email: '',
        subscribeEmail: false,
      },
    ],
  },
];

// ---- building the state from the plans ----

export type SeedUser = Omit<UserAccount, 'passwordHash'> & { password: string };

/** A school as the seed plans it: the server's school before sessions, devices and recovery exist. */
export type SeedSchool = Omit<
  School,
  'users' | 'tokens' | 'devices' | 'restoreCodes' | 'restoreGrants' | 'nextId'
> & {
  /**
   * Users still carry a plain password and no passwordHash, so the code that turns a seed into
   * server state has to supply the hash.
   */
  users: SeedUser[];
};

export type Seed = { regions: Region[]; schools: SeedSchool[]; demoAccounts: DemoAccount[] };

/**
 * Uses the local date parts, because toISOString works in UTC and can give the previous day for a
 * local midnight east of Greenwich. The zero padding lets such dates be compared as plain text,
 * which currentPeriodOf relies on.
 */
export function ymd(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The school year starts on 1 September; in July and August the year just finished is still the current one. */
export function schoolYearOf(today: Date): number {
  // Months count from 0, so 8 is September: 31 August 2025 gives 2024 and 1 September 2025 gives
  // 2025.
  return today.getMonth() >= 8 ? today.getFullYear() : today.getFullYear() - 1;
}

/**
 * For 2025 the ids are 20251 and 20252, so they do not repeat from year to year. The second period
 * falls in the next calendar year. The list must stay in date order, since currentPeriodOf takes
 * the last one begun.
 */
export function periodsOf(year: number): Period[] {
  return [
    { id: year * 10 + 1, name: 'І семестр', dateFrom: `${year}-09-01`, dateTo: `${year}-12-26` },
    { id: year * 10 + 2, name: 'ІІ семестр', dateFrom: `${year + 1}-01-12`, dateTo: `${year + 1}-05-31` },
  ];
}

/** The period running today; between periods and in summer, the one that started last. */
export function currentPeriodOf(periods: Period[], today: Date): Period | undefined {
  const day = ymd(today);
  // For the year 2025, 5 January 2026 has only the first period begun, so that one is current; in
  // July 2026 both have begun and the second is taken.
  const started = periods.filter((period) => period.dateFrom <= day);
  // A day before every period gives the first one, and an empty list gives undefined.
  return started.length > 0 ? started[started.length - 1] : periods[0];
}

const fullNameOf = ([lastname, firstname, middlename]: [string, string, string]) =>
  `${lastname} ${firstname} ${middlename}`;

/**
 * Works from what others refer to towards what refers to it: subjects and teachers, then classes,
 * planned pupils, their parents, generated families, and last the users and invites that need the
 * person ids. Moving a step changes the generated data even when the references still resolve.
 */
function buildSchool(plan: SchoolPlan, today: Date, large: boolean): SeedSchool {
  const year = schoolYearOf(today);
  // One sequence serves the extra classes, birthdays and generated families. An added or removed
  // draw shifts whatever is drawn after it.
  const random = seededRandom(plan.id);
  // Teachers, pupils and parents share this counter. School 101 starts at 1010001 and has room for
  // 9999 people before running into the numbers of school 102.
  let humanID = plan.id * 10000;
  const nextHuman = () => ++humanID;
  // Each call takes the next humanID, so it should be called exactly once per record.
  const person = (name: [string, string, string], fullName?: string) => ({
    humanID: nextHuman(),
    lastname: name[0],
    firstname: name[1],
    middlename: name[2],
    fullName: fullName ?? fullNameOf(name),
    image: '',
  });

  // Subject ids start at 1, which leaves 0 free to stand for a subject that was not found.
  const subjects = plan.subjects.map((name, index) => ({ id: index + 1, name }));
  const subjectId = (name: string) => subjects.find((subject) => subject.name === name)?.id ?? 0;
  // Teacher ids start at 301 in each school, so they identify a teacher only together with the
  // school.
  const teachers: Teacher[] = plan.teachers.map((teacher, index) => ({
    id: 301 + index,
    ...person(teacher.name, teacher.fullName),
    subjectIds: teacher.subjects.map(subjectId),
  }));
  // The first teacher with the surname wins, so surnames must be unique among a school's teachers.
  // An unknown surname leaves the class without a teacher.
  const teacherId = (lastname: string) =>
    teachers.find((teacher) => teacher.lastname === lastname)?.id ?? null;

  // A copy, because the large build appends to the list and would otherwise grow the shared plan
  // with each call.
  const cohorts = [...plan.cohorts];
  // Extra classes go after the planned ones, so planned pupils keep their cohort positions and
  // class ids. Choosing their teachers uses up random draws, however, so birthdays and generated
  // names differ between the two sizes.
  if (large) {
    for (const grade of plan.grades) {
      cohorts.push({ grade, letter: plan.extraLetter, teacher: pick(random, plan.teachers).name[0] });
    }
  }

  // Each cohort has its class of this year and, above the first grade, the class it was in last year.
  const classes: SchoolClass[] = [];
  // The result lists class ids per cohort, last year's first and this year's last. Pupils of one
  // cohort share the same array, so it must not be changed in place for a single pupil.
  const cohortClasses = cohorts.map((cohort, index) => {
    const ids: number[] = [];
    if (cohort.grade > 1) {
      // Even ids are last year's and odd ids this year's: the cohort at position 1 gets 42 and 43,
      // in the first school 6-Б and 7-Б. A first grade leaves its even id unused.
      const id = 40 + index * 2;
      classes.push({
        id,
        name: plan.className(cohort.grade - 1, cohort.letter),
        year: year - 1,
        grade: cohort.grade - 1,
        teacherId: teacherId(cohort.teacher),
      });
      ids.push(id);
    }
    const id = 41 + index * 2;
    classes.push({
      id,
      name: plan.className(cohort.grade, cohort.letter),
      year,
      grade: cohort.grade,
      teacherId: teacherId(cohort.teacher),
    });
    // This year's id has to be added last, because the count of classmates below looks for it with
    // at(-1).
    ids.push(id);
    return ids;
  });

  // For grade 7 in the year 2025 the base is 2012: January to August fall in 2012, September to
  // December in 2011, so the class turns 13 within one school year. Days stop at 28 so that the
  // date exists in each month.
  const birthday = (grade: number) => {
    const month = Math.floor(random() * 12);
    const born = new Date(year - grade - 6 + (month >= 8 ? -1 : 0), month, 1 + Math.floor(random() * 28));
    return ymd(born);
  };

  // School 201 numbers its pupils from 201001 and its parents from 201601. The large build makes
  // 14 classes of 32, or 448 pupils, so the two ranges do not meet.
  let pupilId = plan.id * 1000;
  const pupils: Pupil[] = [];
  const parents: Parent[] = [];
  const pupilKeys = new Map<string, number>();
  for (const pupil of plan.pupils) {
    const cohort = cohorts[pupil.cohort];
    // The Date constructor carries extra days into the next month: 20 August plus 21 days is day
    // 41, which becomes 10 September.
    const delayed = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + (pupil.donate?.delayedDays ?? 0),
    );
    const record: Pupil = {
      id: ++pupilId,
      ...person(pupil.name),
      gender: pupil.gender,
      birthday: birthday(cohort.grade),
      classIds: cohortClasses[pupil.cohort],
      donateMode: pupil.donate !== undefined,
      delayedTo: pupil.donate ? ymd(delayed) : '',
    };
    pupils.push(record);
    // Parents, accounts and invites find the pupil through this map, so planned pupils have to be
    // built before them.
    pupilKeys.set(pupil.key, record.id);
  }

  let parentId = plan.id * 1000 + 600;
  const parentKeys = new Map<string, number>();
  for (const parent of plan.parents) {
    const record: Parent = {
      id: ++parentId,
      ...person(parent.name),
      pupilIds: parent.children.map((key) => pupilKeys.get(key) ?? 0),
    };
    parents.push(record);
    // Only planned parents get a key; accounts and invites cannot name a generated one.
    parentKeys.set(parent.key, record.id);
  }

  // Classmates and one parent each, generated the same way on every start.
  const classSize = large ? 32 : 7;
  cohorts.forEach((cohort, index) => {
    // Planned pupils take up places in the class, so 7-Б, which already has one, gets six
    // generated classmates in the small build.
    const present = pupils.filter((pupil) =>
      pupil.classIds.includes(cohortClasses[index].at(-1) ?? 0),
    ).length;
    // A class that already has enough planned pupils gets no generated ones and is not cut down.
    for (let n = present; n < classSize; n++) {
      const gender = random() < 0.5 ? 'm' : 'f';
      const lastname = pick(random, surnames);
      // An entry holds a man's first name and the patronymics of his son and daughter, in that
      // order. The pupil's patronymic thus fits the father who may be created below.
      const father = pick(random, fathers);
      const pupilName: [string, string, string] = [
        lastname,
        pick(random, gender === 'm' ? boyNames : girlNames),
        gender === 'm' ? father[1] : father[2],
      ];
      const pupil: Pupil = {
        id: ++pupilId,
        ...person(pupilName),
        gender,
        birthday: birthday(cohort.grade),
        classIds: cohortClasses[index],
        donateMode: false,
        delayedTo: '',
      };
      pupils.push(pupil);
      // Half of the parents are the father, named as the pupil's patronymic says, and half are the
      // mother. Either way the surname is the pupil's and the parent's own patronymic comes from a
      // fresh draw.
      const parentName: [string, string, string] =
        random() < 0.5
          ? [lastname, father[0], pick(random, fathers)[1]]
          : [lastname, pick(random, girlNames), pick(random, fathers)[2]];
      parents.push({ id: ++parentId, ...person(parentName), pupilIds: [pupil.id] });
    }
  });

  // Pupils and parents have separate key maps, so the role decides where a key is looked up. Both
  // are local to the school, which lets two plans use the key taras for different people.
  const personId = (role: Role, key: string) =>
    (role === 'pupil' ? pupilKeys.get(key) : parentKeys.get(key)) ?? 0;
  // The counters are copied, so changing a user's counts later leaves the plan untouched for the
  // next build.
  const users: SeedUser[] = plan.accounts.map((account) => ({
    id: account.id,
    username: account.login,
    password: account.password,
    role: account.role,
    personId: personId(account.role, account.person),
    email: account.email,
    phone: account.phone,
    emailConfirmed: account.emailConfirmed,
    responder: { email: account.responderEmail },
    canPay: account.canPay,
    image: '',
    counters: { ...account.counters },
  }));
  // Takes the plan's key out of the record and copies the remaining fields. It is renamed because
  // person is already the helper above.
  const invites: Invite[] = plan.invites.map(({ person: key, ...invite }) => ({
    ...invite,
    personId: personId(invite.role, key),
    usedBy: null,
  }));

  return {
    id: plan.id,
    slug: plan.slug,
    name: plan.name,
    projectId: plan.slug,
    regionId: plan.regionId,
    config: { ...plan.config },
    year,
    periods: periodsOf(year),
    subjects,
    teachers,
    classes,
    pupils,
    parents,
    users,
    invites,
    lastPostID: plan.lastPostID,
  };
}

/**
 * Builds new region and school records on each call. The same day and size give the same schools,
 * while another day moves the dates. Each demo login carries its school's name, as logins belong
 * to a school.
 */
export function buildSeed(today: Date, options: { large: boolean }): Seed {
  return {
    regions: regions.map((region) => ({ ...region })),
    schools: plans.map((plan) => buildSchool(plan, today, options.large)),
    demoAccounts: plans.flatMap((plan) =>
      plan.accounts.map((account) => ({
        login: account.login,
        password: account.password,
        school: plan.name,
        role: account.role,
        note: account.note,
      })),
    ),
  };
}

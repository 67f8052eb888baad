/*
 * Keeps the requests by which parents ask to link a child, one desk per school, and lets a parent
 * list, create and delete his own. A desk is filled from the seeded plans on first use and then
 * changed in place, so the handlers share it through joinDeskOf. Users other than parents get an
 * empty list or a refusal.
 */
import type { FormFields } from '../http/form';
import { ok, refused } from '../http/reply';
import type { DemoState, School, SchoolClass } from '../state';
import { type RouteTable, type UserRequest, userRoute } from './router';

/** 0 waiting, 1 being handled, 2 refused (an accepted request links the pupil and leaves the list). */
export type JoinStatus = 0 | 1 | 2;

export type JoinRequest = {
  id: number;
  userId: number;
  lastname: string;
  firstname: string;
  patronymic: string;
  classId: number;
  status: JoinStatus;
};

/**
 * nextId is the id the next request will get; it only grows, so a deleted request's id is not
 * given out again.
 */
type JoinDesk = { requests: JoinRequest[]; nextId: number };

/** Requests the demo parents have already sent, by login. */
const seededRequests: Record<
  string,
  { name: [string, string, string]; grade: number; status: JoinStatus }[]
> = {
  'kovalchuk.o': [{ name: ['Ковальчук', 'Тарас', 'Олегович'], grade: 2, status: 1 }],
  'hnatyshyn.m': [
    { name: ['Гнатишин', 'Ярина', 'Миколаївна'], grade: 1, status: 0 },
    { name: ['Гнатишин', 'Остап', 'Миколайович'], grade: 9, status: 2 },
  ],
};

/**
 * Prefers the grade in the current year, then any class of that year, then any class of the
 * school. The result is undefined only when the school has no classes.
 */
function classOfGrade(school: School, grade: number): SchoolClass | undefined {
  const current = school.classes.filter((item) => item.year === school.year);
  return current.find((item) => item.grade === grade) ?? current[0] ?? school.classes[0];
}

function seedDesk(school: School): JoinDesk {
  const requests: JoinRequest[] = [];
  // Ids start from the school's own thousand, which keeps the desks' numbers apart while they stay
  // short. School 3 with two seeded requests gets 3001 and 3002, and nextId becomes 3003.
  let id = school.id * 1000;
  for (const user of school.users) {
    for (const plan of seededRequests[user.username] ?? []) {
      const schoolClass = classOfGrade(school, plan.grade);
      if (!schoolClass) continue;
      const [lastname, firstname, patronymic] = plan.name;
      requests.push({
        id: ++id,
        userId: user.id,
        lastname,
        firstname,
        patronymic,
        classId: schoolClass.id,
        status: plan.status,
      });
    }
  }
  return { requests, nextId: id + 1 };
}

/**
 * Keyed by the School object itself, so a world built with new School objects starts with fresh
 * desks, and a desk can be freed along with its school.
 */
const desks = new WeakMap<School, JoinDesk>();

/** The school's join requests, seeded when first asked for. */
export function joinDeskOf(_state: DemoState, school: School): JoinDesk {
  let desk = desks.get(school);
  if (!desk) {
    desk = seedDesk(school);
    desks.set(school, desk);
  }
  return desk;
}

// A pupil has no requests and may send none; refused without a 4xx, which would sign him out.
const onlyParents = () => refused({ id: ['Запити на приєднання учнів надсилають лише батьки.'] });

/**
 * The class name is looked up at reading time; if the class is gone, its id stays and the name is
 * ''.
 */
function entry(school: School, request: JoinRequest) {
  const schoolClass = school.classes.find((item) => item.id === request.classId);
  return {
    id: request.id,
    fullName: `${request.lastname} ${request.firstname} ${request.patronymic}`,
    class: { id: request.classId, name: schoolClass?.name ?? '' },
    status: request.status,
  };
}

/** "join-request/index": the parent's own requests, newest first. */
function list({ state, school, user }: UserRequest) {
  if (user.role !== 'parent') return ok([]);
  const own = joinDeskOf(state, school).requests.filter((request) => request.userId === user.id);
  // Ids rise with each new request, so falling ids mean newest first.
  return ok([...own].sort((a, b) => b.id - a.id).map((request) => entry(school, request)));
}

const NAME_LIMIT = 64;

/** One value of a list field ("name[]"), as the app sends each one. */
function single(form: FormFields, name: string): string | undefined {
  // A field that is missing or sent more than once gives undefined, which the caller treats as an
  // invalid value. Trimming comes first, so spaces do not count towards the length limits.
  const values = form.texts(`${name}[]`);
  return values.length === 1 ? values[0].trim() : undefined;
}

/** "join-request/create": a request to link a child in one of the school's classes. */
function create({ state, school, user, form }: UserRequest) {
  if (user.role !== 'parent') return onlyParents();
  const errors: Record<string, string[]> = {};
  const names = { lastname: 'Прізвище', firstname: "Ім'я", patronymic: 'По батькові' } as const;
  const values: Partial<Record<keyof typeof names, string>> = {};
  // Goes through all the names before refusing, so one reply carries the errors of every bad
  // field.
  for (const field of Object.keys(names) as (keyof typeof names)[]) {
    const value = single(form, field);
    if (value === undefined || value.length < 2 || value.length > NAME_LIMIT) {
      errors[field] = [`Поле «${names[field]}» має містити від 2 до ${NAME_LIMIT} символів.`];
    } else values[field] = value;
  }
  const classText = single(form, 'class') ?? '';
  // The digit test stops an empty text from becoming class 0, and forms such as "1e3" from being
  // read as a number.
  const schoolClass = /^\d+$/.test(classText)
    ? school.classes.find((item) => item.id === Number(classText))
    : undefined;
  if (!schoolClass) errors.class = ['Оберіть клас зі списку.'];
  // A missing class has already put an error in the list; the second test tells the type checker
  // that schoolClass is set from here on.
  if (Object.keys(errors).length > 0 || !schoolClass) return refused(errors);
  const desk = joinDeskOf(state, school);
  const { lastname = '', firstname = '', patronymic = '' } = values;
  // A duplicate has the same parent, class and full name, whatever the case of the letters. A
  // refused request (status 2) does not count, so the parent may ask again, and the same child may
  // be requested for another class.
  const duplicate = desk.requests.some(
    (request) =>
      request.userId === user.id &&
      request.status !== 2 &&
      request.classId === schoolClass.id &&
      `${request.lastname} ${request.firstname} ${request.patronymic}`.toLowerCase() ===
        `${lastname} ${firstname} ${patronymic}`.toLowerCase(),
  );
  if (duplicate) return refused({ lastname: ['Такий запит уже надіслано.'] });
  const request: JoinRequest = {
    id: desk.nextId++,
    userId: user.id,
    lastname,
    firstname,
    patronymic,
    classId: schoolClass.id,
    status: 0,
  };
  desk.requests.push(request);
  return ok({ success: true, id: request.id });
}

/** "join-request/delete": removes one of the parent's own requests. */
function remove({ state, school, user, form }: UserRequest) {
  if (user.role !== 'parent') return onlyParents();
  const desk = joinDeskOf(state, school);
  const idText = form.text('id') ?? '';
  // The owner is part of the search, so another parent's request gives the same answer as an id
  // that does not exist.
  const index = desk.requests.findIndex(
    (request) => request.userId === user.id && /^\d+$/.test(idText) && request.id === Number(idText),
  );
  if (index < 0) return refused({ id: ['Запит не знайдено.'] });
  desk.requests.splice(index, 1);
  return ok({ success: true });
}

export const joinRoutes: RouteTable = {
  'join-request/index': userRoute({ get: list }),
  'join-request/create': userRoute({ post: create }),
  'join-request/delete': userRoute({ post: remove }),
};

/*
 * Looks up the people and classes of a school and turns them into the records sent to the client.
 * The lookups return undefined when nothing matches, and the record builders turn that into null
 * or empty text, so a broken reference does not stop a reply. Everything is read from the school
 * passed in, and nothing is changed.
 */
import type { Parent, Pupil, School, SchoolClass, Teacher, UserAccount } from '../state';

/** The pupil or parent behind an account. */
export function personOf(school: School, user: UserAccount): Pupil | Parent | undefined {
  // The role decides which list is searched, so a pupil and a parent with the same id are not
  // confused.
  return user.role === 'pupil'
    ? school.pupils.find((pupil) => pupil.id === user.personId)
    : school.parents.find((parent) => parent.id === user.personId);
}

/** The user record of "auth" and "auth/info". */
export function userRecord(school: School, user: UserAccount, token: string) {
  // Without a person the names become empty, humanID is null and the username stands in for the
  // full name.
  const person = personOf(school, user);
  return {
    id: user.id,
    token,
    pupilID: user.role === 'pupil' ? user.personId : null,
    parentID: user.role === 'parent' ? user.personId : null,
    humanID: person?.humanID ?? null,
    firstname: person?.firstname ?? '',
    lastname: person?.lastname ?? '',
    middlename: person?.middlename ?? '',
    fullName: person?.fullName ?? user.username,
    username: user.username,
    email: user.email,
    phone: user.phone,
    emailConfirmed: user.emailConfirmed,
    responder: { ...user.responder },
    canPay: user.canPay,
    image: user.image,
  };
}

/**
 * Accepts null so that callers can pass an optional reference without checking it first.
 */
export function classById(school: School, id: number | null): SchoolClass | undefined {
  return id === null ? undefined : school.classes.find((item) => item.id === id);
}

export function teacherById(school: School, id: number | null): Teacher | undefined {
  return id === null ? undefined : school.teachers.find((teacher) => teacher.id === id);
}

/** The pupil's class in the current school year, if any. */
export function currentClassOf(school: School, pupil: Pupil): SchoolClass | undefined {
  // classIds can also hold classes of earlier years: with 6-Б from 2025 and 7-Б from 2026, a
  // school in year 2026 gives 7-Б. Unknown ids are skipped.
  return pupil.classIds
    .map((id) => classById(school, id))
    .find((item): item is SchoolClass => item !== undefined && item.year === school.year);
}

export function classRecord(item: SchoolClass) {
  return { id: item.id, name: item.name, year: item.year };
}

/** The record of "index/pupils" and "index/pupil". */
export function pupilRecord(school: School, pupil: Pupil) {
  const current = currentClassOf(school, pupil);
  // A class may lack a teacher; the record then keeps the class and sets its teacher to null.
  const teacher = current ? teacherById(school, current.teacherId) : undefined;
  return {
    id: pupil.id,
    humanID: pupil.humanID,
    firstname: pupil.firstname,
    lastname: pupil.lastname,
    middlename: pupil.middlename,
    fullName: pupil.fullName,
    image: pupil.image,
    birthday: pupil.birthday,
    class: current
      ? {
          id: current.id,
          name: current.name,
          teacher: teacher
            ? { id: teacher.id, humanID: teacher.humanID, fullName: teacher.fullName, image: teacher.image }
            : null,
        }
      : null,
    donateMode: pupil.donateMode ? 1 : 0,
    delayedTo: pupil.delayedTo,
  };
}

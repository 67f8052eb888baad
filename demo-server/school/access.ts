import type { Pupil, School, UserAccount } from '../state';

/** The pupils an account may see: a parent's children, or the pupil themself. */
export function visiblePupils(school: School, user: UserAccount): Pupil[] {
  const ids =
    user.role === 'pupil'
      ? [user.personId]
      : (school.parents.find((parent) => parent.id === user.personId)?.pupilIds ?? []);
  return school.pupils.filter((pupil) => ids.includes(pupil.id));
}

/** The pupil named by a request parameter when the account may see them; null for anyone else. */
export function visiblePupil(school: School, user: UserAccount, idText: string | undefined): Pupil | null {
  if (idText === undefined || !/^\d+$/.test(idText)) return null;
  const id = Number(idText);
  return visiblePupils(school, user).find((pupil) => pupil.id === id) ?? null;
}

import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';

export type PupilTeacher = { humanID: number; fullName: string; image: string };

export type PupilClass = { id: number | null; name: string; teacher: PupilTeacher | null };

/** One pupil as "index/pupils" lists them and "index/pupil" returns one. Names keep their line breaks. */
export type PupilRecord = {
  id: number;
  firstname: string;
  lastname: string;
  fullName: string;
  image: string;
  class: PupilClass | null;
  donateMode: boolean;
  delayedTo: string;
};

// A teacher without a person id cannot be written to, so the conversation card is left out for them.
function readTeacher(value: unknown): PupilTeacher | null {
  const teacher = asRecord(value);
  const humanID = asNumber(teacher.humanID);
  if (humanID === undefined) return null;
  return { humanID, fullName: asText(teacher.fullName), image: asText(teacher.image) };
}

function readClass(value: unknown): PupilClass | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = asRecord(value);
  return { id: asNumber(record.id) ?? null, name: asText(record.name), teacher: readTeacher(record.teacher) };
}

/** The pupil in a reply, or null when it has no id (nothing of a pupil can be opened without one). */
export function readPupil(value: unknown): PupilRecord | null {
  const record = asRecord(value);
  const id = asNumber(record.id);
  if (id === undefined) return null;
  return {
    id,
    firstname: asText(record.firstname),
    lastname: asText(record.lastname),
    fullName: asText(record.fullName),
    image: asText(record.image).trim(),
    class: readClass(record.class),
    donateMode: isSet(record.donateMode),
    delayedTo: asText(record.delayedTo),
  };
}

/** The pupils of a reply in its order; entries that are not pupils are left out. */
export function readPupils(value: unknown): PupilRecord[] {
  return asList(value)
    .map(readPupil)
    .filter((pupil): pupil is PupilRecord => pupil !== null);
}

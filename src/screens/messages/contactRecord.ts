/*
 * Turns the untyped contacts reply into typed groups and formats subjects and classes for display.
 * Reading goes from the reply to its groups, then to each person, class and subject, and a bad
 * field gets a default without dropping the person. The group titles and order kept here serve the
 * screens that list the groups.
 */
import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { dialogListTexts } from './texts';

export type ContactSubject = { name: string; group: string | null };
export type ContactClass = { year: string; letter: string; predmets: ContactSubject[] };

export type ContactRecord = {
  /**
   * Null when the server's value is not numeric; the person is still listed, so code using the id
   * must check it.
   */
  id: number | null;
  fullName: string;
  image: string;
  /** Subjects that link the user and this person; null when the server sends none. */
  predmets: ContactSubject[] | null;
  classes: ContactClass[] | null;
};

export type ContactGroupName = 'teachers' | 'pupils' | 'parents';
export type ContactGroups = Record<ContactGroupName, ContactRecord[]>;

/**
 * The Record type demands a title for each group name, but the compiler does not notice a name
 * left out of contactGroupOrder, and contactRows would then skip that group.
 */
export const contactGroupTitles: Record<ContactGroupName, string> = {
  teachers: dialogListTexts.teachers,
  pupils: dialogListTexts.pupils,
  parents: dialogListTexts.parents,
};

export const contactGroupOrder: ContactGroupName[] = ['teachers', 'pupils', 'parents'];

function readSubjects(value: unknown): ContactSubject[] {
  return asList(value).map((entry) => {
    const subject = asRecord(entry);
    // Only null or undefined means no group, so subjectsText adds no parentheses.
    const group = subject.group === null || subject.group === undefined ? null : asRecord(subject.group);
    return { name: asText(subject.name), group: group ? asText(group.name) : null };
  });
}

/**
 * Subjects and classes are null unless an array came, which keeps "not sent" apart from an empty
 * list. The subjects inside a class are always a list, so classText can join them unchecked.
 */
function readContact(value: unknown): ContactRecord {
  const contact = asRecord(value);
  return {
    id: asNumber(contact.id) ?? null,
    fullName: asText(contact.fullName),
    image: asText(contact.image),
    predmets: Array.isArray(contact.predmets) ? readSubjects(contact.predmets) : null,
    classes: Array.isArray(contact.classes)
      ? contact.classes.map((entry) => {
          const item = asRecord(entry);
          return {
            year: asText(item.year),
            letter: asText(item.letter),
            predmets: readSubjects(item.predmets),
          };
        })
      : null,
  };
}

/** The reply of "message/selection"; a missing list counts as empty. */
export function readContacts(data: unknown): ContactGroups {
  const reply = asRecord(data);
  return {
    teachers: asList(reply.teachers).map(readContact),
    pupils: asList(reply.pupils).map(readContact),
    parents: asList(reply.parents).map(readContact),
  };
}

/** "Алгебра, Геометрія (1 група)". */
export function subjectsText(subjects: ContactSubject[]): string {
  return subjects
    .map((subject) => (subject.group === null ? subject.name : `${subject.name} (${subject.group})`))
    .join(', ');
}

/** "7-Б: Українська мова, Українська література". */
export function classText(item: ContactClass): string {
  return `${item.year}-${item.letter}: ${subjectsText(item.predmets)}`;
}

/*
 * Turns untyped reply data into the flat records that the education screens show. The list readers
 * share one path: asList yields the entries, asRecord opens each of them, and small converters
 * fill the fields, so a bad field costs its own value and not the whole row. Two kinds of absence
 * are kept apart: null where a screen can leave something out or disable it, and '' or 0 where a
 * plain value is enough. Links pass through webAddress before they reach a record.
 */
import { asList, asNumber, asRecord, asText, type DataRecord, withoutLineBreaks } from '../../core/readers';
import { isSet } from '../../core/serverFlag';

/*
 * Readers of the education programme, facultative and club replies. Each one reads what it can and
 * leaves out or empties what is missing or of the wrong type; none throws.
 */

/** A record that holds something: "or empty" fields come as null, [] or {} from the servers. */
function filledRecord(value: unknown): DataRecord | null {
  // asRecord gives an object even for unusable input, so the number of keys decides. { name: '' }
  // has one key and counts as filled: the caller then gets '' and not null.
  const record = asRecord(value);
  return Object.keys(record).length > 0 ? record : null;
}

/** List keys: ids may be missing or repeated in a broken reply, so the position keeps them apart. */
function keyOf(record: DataRecord, index: number): string {
  // An entry with id 5 in first place gets "0-5". The key depends on the position, so the same
  // entry gets another key when the list is reordered.
  return `${index}-${asText(record.id)}`;
}

/**
 * Marks may come as numbers or text; both become text, and those without any are dropped: [10,
 * '11', null] gives ['10', '11'].
 */
function marksOf(value: unknown): string[] {
  return asList(value)
    .map((mark) => asText(mark))
    .filter((mark) => mark !== '');
}

/**
 * Tested separately because ABSOLUTE_WEB checks just the beginning of the address and would let a
 * line break further on pass.
 */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const ABSOLUTE_WEB = /^https?:\/\/[^\s/?#]+/i;

/**
 * An address from server data as it may be opened: only an absolute http or https address (trimmed);
 * anything else (other schemes, relative or scheme-less text) gives null.
 */
export function webAddress(value: unknown): string | null {
  const url = asText(value).trim();
  // Runs on the trimmed text: spaces or line breaks around an address do no harm, while one inside
  // it makes the result null.
  if (CONTROL_CHARACTERS.test(url) || !ABSOLUTE_WEB.test(url)) return null;
  return url;
}

/**
 * A null id means that the reply had no usable number, so there is nothing to request the
 * programme's details with. A null group means that none was sent.
 */
export type Programme = {
  key: string;
  id: number | null;
  subject: string;
  group: string | null;
  teacher: string;
  items: number;
  materials: number;
  services: number;
};

export function readProgrammes(data: unknown): Programme[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    // A group sent as [] becomes null here, whereas a filled group without a name becomes ''.
    const group = filledRecord(record.group);
    // A missing info becomes an empty record, so the three counts below fall to their default of
    // 0.
    const info = asRecord(record.info);
    return {
      key: keyOf(record, index),
      id: asNumber(record.id) ?? null,
      subject: asText(asRecord(record.predmet).name),
      group: group ? asText(group.name) : null,
      teacher: withoutLineBreaks(asRecord(record.teacher).fullName),
      items: asNumber(info.countItems, 0),
      materials: asNumber(info.countMaterials, 0),
      services: asNumber(info.countServices, 0),
    };
  });
}

/**
 * A null url marks an address that may not be opened; the title is kept so that the entry can
 * still be shown as plain text.
 */
export type Attachment = { title: string; url: string | null };

export type PlanLesson = {
  key: string;
  number: string;
  topic: string;
  homework: string;
  media: Attachment[];
};

export function readPlan(data: unknown): PlanLesson[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    return {
      key: keyOf(record, index),
      number: asText(record.number),
      topic: asText(record.topic),
      homework: asText(record.homework),
      media: asList(record.media).map((item) => {
        // Entries are mapped and not filtered, so attachments keep their number and order even
        // when an address is refused.
        const file = asRecord(item);
        return { title: asText(file.title), url: webAddress(file.url) };
      }),
    };
  });
}

export type Material = { key: string; title: string; url: string | null; description: string };

export function readMaterials(data: unknown): Material[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    return {
      key: keyOf(record, index),
      title: asText(record.title),
      url: webAddress(record.url),
      description: asText(record.description),
    };
  });
}

export type Service = { key: string; name: string; url: string | null; description: string };

/**
 * Unlike materials, the name sits in the nested type record and the address comes under link.
 */
export function readServices(data: unknown): Service[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    return {
      key: keyOf(record, index),
      name: asText(asRecord(record.type).name),
      url: webAddress(record.link),
      description: asText(record.description),
    };
  });
}

/**
 * A null teacher lets the card leave out that row; compare Club, where the teacher is '' and the
 * row stays.
 */
export type Course = { key: string; id: number | null; name: string; teacher: string | null };

export function readCourses(data: unknown): Course[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    const teacher = filledRecord(record.teacher);
    return {
      key: keyOf(record, index),
      id: asNumber(record.id) ?? null,
      name: asText(record.name),
      teacher: teacher ? withoutLineBreaks(teacher.name) : null,
    };
  });
}

export type Club = {
  key: string;
  id: number | null;
  name: string;
  /** As sent; '' for a club without a teacher (the row stays, empty). */
  teacher: string;
  schedule: string;
  description: string;
  /** The record as sent, handed on whole to the club's details. */
  record: unknown;
};

/**
 * Usable for a single club as well as for a list; without an index the key starts with "0-". The
 * teacher's name keeps its line breaks here, unlike in readCourses.
 */
export function readClub(value: unknown, index = 0): Club {
  const record = asRecord(value);
  return {
    key: keyOf(record, index),
    id: asNumber(record.id) ?? null,
    name: asText(record.name),
    teacher: asText(asRecord(record.teacher).name),
    schedule: asText(record.schedule),
    description: asText(record.description),
    record: value,
  };
}

export function readClubs(data: unknown): Club[] {
  // map passes the position as the second argument, which readClub takes as its index. Further
  // parameters on readClub would receive map's third argument, the whole array.
  return asList(data).map(readClub);
}

export type CourseLesson = {
  key: string;
  id: number | null;
  date: string;
  number: string;
  classroom: string | null;
  marks: string[];
  absent: boolean;
  topic: string;
};

export function readCourseLessons(data: unknown): CourseLesson[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    // An empty room record gives null, so a card can tell "no room" from a room whose name is
    // empty.
    const classroom = filledRecord(record.classroom);
    return {
      key: keyOf(record, index),
      id: asNumber(record.id) ?? null,
      date: asText(record.date),
      number: asText(record.number),
      classroom: classroom ? withoutLineBreaks(classroom.name) : null,
      marks: marksOf(record.marks),
      absent: isSet(record.absent),
      topic: asText(record.topic),
    };
  });
}

/**
 * Has neither key nor id: it describes one lesson that was asked for by its id.
 */
export type CourseLessonDetails = {
  date: string;
  number: string;
  /** As sent. */
  classroom: string | null;
  teacher: string;
  marks: string[];
  absent: boolean;
  topic: string;
  homework: string;
  homeworkNotice: string;
};

export function readCourseLessonDetails(data: unknown): CourseLessonDetails {
  const record = asRecord(data);
  const classroom = filledRecord(record.classroom);
  // The homework and its notice are taken from the previous lesson's record, not from the lesson
  // itself; without that record both are ''.
  const previous = asRecord(record.previousLesson);
  return {
    date: asText(record.date),
    number: asText(record.number),
    classroom: classroom ? asText(classroom.name) : null,
    teacher: withoutLineBreaks(asRecord(record.teacher).name),
    marks: marksOf(record.marks),
    absent: isSet(record.absent),
    topic: asText(record.topic),
    homework: asText(previous.homework),
    homeworkNotice: asText(previous.homeworkNotice),
  };
}

export type IndependentMark = { key: string; date: string; type: string; mark: string };

/**
 * Keys are the bare position, since no id is read from these entries. The mark's text comes from
 * the field named string.
 */
export function readColumns(data: unknown): IndependentMark[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    return {
      key: String(index),
      date: asText(record.date),
      type: asText(asRecord(record.markType).name),
      mark: asText(record.string),
    };
  });
}

export type ClubLesson = { key: string; id: number | null; date: string; absent: boolean; topic: string };

export function readClubLessons(data: unknown): ClubLesson[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    return {
      key: keyOf(record, index),
      id: asNumber(record.id) ?? null,
      date: asText(record.date),
      absent: isSet(record.absent),
      topic: asText(record.topic),
    };
  });
}

import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import type { Palette } from '../../ui/theme';
import {
  type MarkRecord,
  type MarkRole,
  markText,
  noticeIcon,
  noticeText,
  onlineColor,
  readMarks,
} from './markRecord';
import { isSet } from '../../core/serverFlag';
import { journalTexts } from './texts';

export type LessonAction = 'lesson' | 'individual';

export type LessonFile = { name: string; link: string };

export type LessonTeacher = { humanID: number; fullName: string; image: string };

/** One lesson of one pupil, as "journal/lesson" (or "journal/individual") returns it. */
export type LessonRecord = {
  subject: string | null;
  date: string;
  displayNumber: string;
  className: string | null;
  groupName: string | null;
  room: string | null;
  teacher: string;
  topic: string;
  task: string;
  homework: string;
  createdAt: string | null;
  updatedAt: string | null;
  media: LessonFile[];
  isFilesAllowed: boolean;
  isFilesDeadlineOnTime: boolean;
  /** The lesson under which the pupil's homework files are kept; '' when there is none. */
  previousID: string;
  defaultTeacher: LessonTeacher | null;
  marks: MarkRecord[];
  absent: boolean;
};

/** A file a pupil attached to the homework. */
export type HomeworkFile = { id: number; name: string; url: string };

/**
 * A row of the marks card: the glyph and its colour, and the text, which a mark row draws in the
 * mark's own colour after its kind's name (`label`).
 */
export type MarksCardRow = {
  key: string;
  icon: string;
  color: string;
  label?: string;
  text: string;
  textColor?: string;
  /** What the icon stands for, where it says more than the row's text (a remark's kind). */
  iconText?: string;
};

function objectOrNull(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? asRecord(value) : null;
}

function nameOf(value: unknown): string | null {
  const record = objectOrNull(value);
  return record ? asText(record.name) : null;
}

function actionTime(actions: Record<string, unknown>, name: string): string | null {
  const action = objectOrNull(actions[name]);
  return action ? asText(action.time) : null;
}

function readTeacher(value: unknown): LessonTeacher | null {
  const record = objectOrNull(value);
  const humanID = asNumber(record?.humanID);
  // Without a person id there is no one to write to.
  if (!record || humanID === undefined) return null;
  return { humanID, fullName: asText(record.fullName), image: asText(record.image) };
}

export function readLesson(value: unknown): LessonRecord {
  const record = asRecord(value);
  const actions = asRecord(record.actions);
  return {
    subject: nameOf(record.predmet),
    date: asText(record.date),
    displayNumber: asText(record.displayNumber),
    className: nameOf(record.class),
    groupName: nameOf(record.group),
    room: nameOf(record.classroom),
    teacher: asText(asRecord(record.teacher).fullName),
    topic: asText(record.topic),
    task: asText(record.task),
    homework: asText(record.homework),
    createdAt: actionTime(actions, 'createHomework'),
    updatedAt: actionTime(actions, 'updateHomework'),
    media: asList(record.media)
      .map(asRecord)
      .map((file) => ({ name: asText(file.name), link: asText(file.link) })),
    isFilesAllowed: isSet(record.isFilesAllowed),
    isFilesDeadlineOnTime: isSet(record.isFilesDeadlineOnTime),
    previousID: asText(record.previousID),
    defaultTeacher: readTeacher(record.defaultTeacher),
    marks: readMarks(record.marks),
    absent: isSet(record.absent),
  };
}

/** Homework files of a reply list; entries without an id cannot be deleted and are left out. */
export function readHomeworkFiles(value: unknown): HomeworkFile[] {
  return asList(value).flatMap((entry) => {
    const file = asRecord(entry);
    const id = asNumber(file.id);
    return id === undefined ? [] : [{ id, name: asText(file.name), url: asText(file.url) }];
  });
}

/** "d.m.Y о H:i" of a server time; '' when the time cannot be read. */
export function homeworkTime(time: string): string {
  return DateUtils.formatDate(time, 'd.m.Y о H:i');
}

/** Whether the lesson's day has begun: its date at midnight UTC is not later than `now`. */
export function lessonHasBegun(date: string, now: Date): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return false;
  return Date.parse(`${date}T00:00:00Z`) <= now.getTime();
}

function attendanceRow(
  lesson: LessonRecord,
  action: LessonAction,
  now: Date,
  palette: Palette,
): MarksCardRow | null {
  if (action === 'individual') {
    return lesson.absent
      ? { key: 'attendance', text: journalTexts.individualAbsent, icon: 'check', color: palette.danger }
      : { key: 'attendance', text: journalTexts.individualPresent, icon: 'check', color: palette.success };
  }
  if (!lessonHasBegun(lesson.date, now)) return null;
  let row: MarksCardRow = {
    key: 'attendance',
    text: journalTexts.pupilPresent,
    icon: 'check',
    color: palette.success,
  };
  // The last mark that carries either flag decides; absence wins within one mark.
  for (const mark of lesson.marks) {
    if (mark.absent) row = { ...row, text: journalTexts.pupilAbsent, icon: 'close', color: palette.danger };
    else if (mark.late)
      row = {
        ...row,
        text: journalTexts.pupilLate,
        icon: 'clock-time-three-outline',
        color: palette.warning,
      };
  }
  return row;
}

/** The rows of the lesson's marks card in their order; an empty list leaves the card out. */
export function marksCardRows(
  lesson: LessonRecord,
  action: LessonAction,
  now: Date,
  palette: Palette,
  role: MarkRole = 'text',
): MarksCardRow[] {
  const rows: MarksCardRow[] = [];
  const attendance = attendanceRow(lesson, action, now, palette);
  if (attendance) rows.push(attendance);
  const online = [...lesson.marks].reverse().find((mark) => mark.online)?.online;
  if (online)
    rows.push({
      key: 'online',
      text: online.label,
      icon: 'cast-education',
      color: onlineColor(online, palette),
    });
  lesson.marks.forEach((mark, index) => {
    const text = markText(mark, palette, role);
    if (text)
      rows.push({
        key: `mark-${index}`,
        icon: 'table-check',
        color: palette.primary,
        label: `${mark.markType?.name ?? ''}: `,
        text: text.text,
        textColor: text.color,
      });
  });
  lesson.marks.forEach((mark, index) => {
    if (!mark.notice) return;
    const icon = noticeIcon(mark.notice, palette);
    rows.push({
      key: `notice-${index}`,
      text: mark.notice.text,
      icon: icon.name,
      color: icon.color,
      iconText: noticeText(mark.notice),
    });
  });
  return rows;
}

/** Tries in all for one file: the first and up to three repeats. */
export const uploadAttempts = 4;

/** Whether a failed upload, after `attempts` tries, is sent once more. */
export function shouldRetryUpload(attempts: number): boolean {
  return attempts < uploadAttempts;
}

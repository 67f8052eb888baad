import { Lexicon } from './lexicon';

const INVALID = 'Invalid date parameter';

// "Y-m-d", optionally followed by a space or "T" and "H:i:s", all with leading zeros.
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?$/;

function isDate(value: unknown): value is Date {
  return value instanceof Date;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Reads a server date text as a local wall-clock time: the local fields of the result equal the fields
 * written in the text. Any other form, or a field out of range, gives an invalid date.
 */
function dateFromString(text: string): Date {
  const match = typeof text === 'string' ? SERVER_DATE.exec(text) : null;
  if (!match) return new Date(NaN);
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((field) => Number(field ?? 0));
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  // The setters roll over (31 February, 25 o'clock); such a text names no date.
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return exact ? date : new Date(NaN);
}

const TOKENS = /[dmYylFHis]/g;

function tokenValue(token: string, date: Date): string {
  switch (token) {
    case 'd':
      return pad2(date.getDate());
    case 'm':
      return pad2(date.getMonth() + 1);
    case 'Y':
      return String(date.getFullYear());
    case 'y':
      return pad2(date.getFullYear() % 100);
    case 'l':
      return Lexicon.weekdays[date.getDay()];
    case 'F':
      return Lexicon.months[date.getMonth()];
    case 'H':
      return pad2(date.getHours());
    case 'i':
      return pad2(date.getMinutes());
    default:
      return pad2(date.getSeconds());
  }
}

/**
 * Writes a date (or a server date text) in the given format. Each of d m Y y l F H i s is a token; every
 * other character is copied. An invalid date (a server text in an unknown form) is written as ''.
 */
function formatDate(value: Date | string, format: string): string {
  const date = typeof value === 'string' ? dateFromString(value) : value;
  if (!isDate(date)) throw new Error(INVALID);
  if (Number.isNaN(date.getTime())) return '';
  // Inserted names hold no Latin letters, so one left-to-right pass equals token-by-token replacement.
  return format.replace(TOKENS, (token) => tokenValue(token, date));
}

/** Weekday with Monday 1 ... Sunday 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The Monday of the date's week, same time of day. */
function getMonday(date: Date): Date {
  if (!isDate(date)) throw new Error(INVALID);
  const monday = new Date(date.getTime());
  monday.setDate(date.getDate() - isoWeekday(date) + 1);
  return monday;
}

/** The Sunday that ends the date's week, same time of day. */
function getSunday(date: Date): Date {
  if (!isDate(date)) throw new Error(INVALID);
  const sunday = new Date(date.getTime());
  sunday.setDate(date.getDate() - isoWeekday(date) + 7);
  return sunday;
}

/** Today at 00:00:00.000 local time. */
function currentDate(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

export const DateUtils = { formatDate, dateFromString, getMonday, getSunday, currentDate };

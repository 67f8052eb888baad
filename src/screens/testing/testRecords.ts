import { asList, asNumber, asRecord, asText, withoutLineBreaks } from '../../core/readers';
import { decodeEntities } from '../../platform/entities';
import { DateUtils } from '../../ui/dates/dateUtils';

/** An id as the server sends it: numeric text reads as the number, so both forms compare equal. */
export type Id = number | string;

export function readId(value: unknown): Id | null {
  const number = asNumber(value);
  if (number !== undefined) return number;
  const text = asText(value).trim();
  return text === '' ? null : text;
}

/**
 * A pupil's answer: choice ids in tick order, a matching record (left id -> right id), or a number
 * (or the text being typed) for a numeric question; null is no answer.
 */
export type Answer = Id[] | { [left: string]: Id } | number | string | null;

export const QuestionType = { choice: 0, matching: 1, numeric: 2 } as const;

export type Choice = { id: Id; text: string; image: string };

export type Question = {
  /** Position in the test; stable key of the list. */
  key: string;
  id: Id | null;
  text: string;
  image: string;
  type: number;
  radio: boolean;
  /** Choice options (type 0), or the left items of a matching question. */
  options: Choice[];
  /** The right items of a matching question. */
  right: Choice[];
  userAnswers: Answer;
  correctAnswers: Answer;
  /** Numeric question: the allowed deviation of the correct value, 0 for none. */
  allowableError: number;
  status: number;
  score: string;
};

export type TestSession = {
  id: Id | null;
  questions: Question[];
  score: string;
  maxScore: string;
  date: string;
  /** Seconds the result may still be viewed; null for no limit. */
  viewingTimeLeft: number | null;
  security: number;
};

const decoded = (value: unknown) => decodeEntities(asText(value));

function readChoices(value: unknown): Choice[] {
  return asList(value).flatMap((entry) => {
    const item = asRecord(entry);
    const id = readId(item.id);
    return id === null ? [] : [{ id, text: decoded(item.text), image: asText(item.image).trim() }];
  });
}

function readIdList(value: unknown): Id[] | null {
  const ids = asList(value).flatMap((entry) => {
    const id = readId(entry);
    return id === null ? [] : [id];
  });
  return ids.length === 0 ? null : ids;
}

function readPairs(value: unknown): { [left: string]: Id } | null {
  // An empty list is how some servers send an empty record: no answer either way.
  const pairs: { [left: string]: Id } = {};
  for (const [left, right] of Object.entries(asRecord(value))) {
    const id = readId(right);
    if (id !== null && readId(left) !== null) pairs[String(readId(left))] = id;
  }
  return Object.keys(pairs).length === 0 ? null : pairs;
}

function readNumeric(value: unknown): number | null {
  return asNumber(value) ?? null;
}

/** An answer of the question's type as the server sends it; anything else reads as no answer. */
export function readAnswer(type: number, value: unknown): Answer {
  if (value === null || value === undefined) return null;
  if (type === QuestionType.choice) return readIdList(value);
  if (type === QuestionType.matching) return readPairs(value);
  if (type === QuestionType.numeric) return readNumeric(value);
  return null;
}

function readQuestion(entry: unknown, index: number): Question {
  const question = asRecord(entry);
  const type = asNumber(question.type) ?? -1;
  const answers = question.answers;
  const correct = asRecord(question.correctAnswers);
  return {
    key: String(index),
    id: readId(question.id),
    text: decoded(question.text),
    image: asText(question.image).trim(),
    type,
    radio: question.radio === true || question.radio === 1 || question.radio === '1',
    options: type === QuestionType.matching ? readChoices(asRecord(answers).left) : readChoices(answers),
    right: type === QuestionType.matching ? readChoices(asRecord(answers).right) : [],
    userAnswers: readAnswer(type, question.userAnswers),
    correctAnswers:
      type === QuestionType.numeric ? readNumeric(correct.value) : readAnswer(type, question.correctAnswers),
    allowableError: type === QuestionType.numeric ? (asNumber(correct.allowableError) ?? 0) : 0,
    status: asNumber(question.status) ?? 0,
    score: asText(question.score),
  };
}

/** Null stays null (no limit); a number or numeric text is read; anything else allows no viewing. */
function readViewingTime(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return asNumber(value) ?? 0;
}

/** The "test/session&id=" reply. */
export function readSession(data: unknown): TestSession {
  const session = asRecord(data);
  return {
    id: readId(session.id),
    questions: asList(session.questions).map(readQuestion),
    score: asText(session.score),
    maxScore: asText(session.maxScore),
    date: asText(session.date).trim(),
    viewingTimeLeft: readViewingTime(session.viewingTimeLeft),
    // Unknown levels show nothing but the totals.
    security: asNumber(session.security) ?? 20,
  };
}

export type AvailableTest = {
  key: string;
  id: number | null;
  name: string;
  teacher: string;
  start: Date;
  end: Date;
  mark: string | null;
  allow: boolean;
};

export type FinishedTest = {
  key: string;
  sessionId: number | null;
  name: string;
  teacher: string;
  mark: string;
};

export type TestIndex = { available: AvailableTest[]; finished: FinishedTest[] };

/** The author's name without line breaks; empty when there is none. */
function teacherName(value: unknown): string {
  return withoutLineBreaks(asRecord(value).name).trim();
}

/**
 * The moment a test opens or closes: a "Y-m-d" date and a time of day, either with blanks around it.
 * "hh:mm" reads as "hh:mm:00"; a text in another form gives an invalid date.
 */
export function testMoment(date: unknown, time: unknown): Date {
  const day = asText(date).trim();
  let clock = asText(time).trim();
  if (/^\d{2}:\d{2}$/.test(clock)) clock = `${clock}:00`;
  return DateUtils.dateFromString(`${day}T${clock}`);
}

/** The "test/index" reply. */
export function readTestIndex(data: unknown): TestIndex {
  const reply = asRecord(data);
  const available = asList(reply.available).map((entry, index) => {
    const test = asRecord(entry);
    const mark = test.mark === null || test.mark === undefined ? null : asText(test.mark) || null;
    return {
      key: `a${index}`,
      id: asNumber(test.id) ?? null,
      name: asText(test.name),
      teacher: teacherName(test.teacher),
      start: testMoment(test.startDate, test.startTime),
      end: testMoment(test.endDate, test.endTime),
      mark,
      allow: test.allow === true || test.allow === 1 || test.allow === '1',
    };
  });
  const finished = asList(reply.models).map((entry, index) => {
    const model = asRecord(entry);
    const session = asRecord(model.session);
    return {
      key: `f${index}`,
      sessionId: asNumber(session.id) ?? null,
      name: asText(session.name),
      teacher: teacherName(model.teacher),
      mark: asText(model.mark),
    };
  });
  return { available, finished };
}

/** The keys of a matching record in ascending numeric order (text keys after the numbers). */
export function pairKeys(pairs: { [left: string]: Id }): string[] {
  const rank = (key: string) => {
    const number = Number(key);
    return Number.isFinite(number) ? number : Infinity;
  };
  return Object.keys(pairs).sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

function isPairs(answer: Answer): answer is { [left: string]: Id } {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** A typed number in its shortest decimal form ("007" -> "7", "2.50" -> "2.5", "3." -> "3"), or null. */
export function shortestDecimal(text: string): string | null {
  if (!/^-?\d+(\.\d*)?$/.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? String(number === 0 ? 0 : number) : null;
}

/** Whether the answer counts as given: the number 0 does, an empty list, record or text does not. */
export function isAnswered(answer: Answer): boolean {
  if (answer === null) return false;
  if (Array.isArray(answer)) return answer.length > 0;
  if (typeof answer === 'number') return Number.isFinite(answer);
  if (typeof answer === 'string') return shortestDecimal(answer) !== null;
  return Object.keys(answer).length > 0;
}

/** The "answers" fields of an answer of the question's type; null sends no field. */
export function answerFields(type: number, answer: Answer): [string, string][] {
  if (answer === null) return [];
  if (type === QuestionType.choice) {
    return Array.isArray(answer) ? answer.map((id) => ['answers[]', String(id)]) : [];
  }
  if (type === QuestionType.matching) {
    return isPairs(answer) ? pairKeys(answer).map((key) => [`answers[${key}]`, String(answer[key])]) : [];
  }
  if (type === QuestionType.numeric) {
    if (typeof answer === 'number') return [['answers', String(answer)]];
    if (typeof answer === 'string') return [['answers', shortestDecimal(answer) ?? '']];
  }
  return [];
}

/** Whether two answers of the question would be sent alike. */
export function sameAnswer(type: number, a: Answer, b: Answer): boolean {
  return JSON.stringify(answerFields(type, a)) === JSON.stringify(answerFields(type, b));
}

/**
 * The numeric field after a change: the first comma becomes a point; digits with at most one point
 * (and a leading minus) stay, a lone minus stays while it is being typed; anything else empties it.
 */
export function editNumeric(text: string): string {
  const next = text.replace(',', '.');
  return next === '-' || /^-?\d+(\.\d*)?$/.test(next) ? next : '';
}

/** The numeric field on leaving it: a number written in its shortest form, other texts as they are. */
export function settleNumeric(answer: Answer): Answer {
  if (typeof answer !== 'string' || answer === '') return answer;
  return shortestDecimal(answer) ?? answer;
}

/** The numeric answer as the field shows it. */
export function numericText(answer: Answer): string {
  if (typeof answer === 'number') return String(answer);
  return typeof answer === 'string' ? answer : '';
}

/** Choice editor: a tap on an option. Removing the last id gives null. */
export function tapChoice(answer: Answer, id: Id, radio: boolean): Answer {
  const ids = Array.isArray(answer) ? answer : [];
  if (ids.includes(id)) {
    const rest = ids.filter((other) => other !== id);
    return rest.length === 0 ? null : rest;
  }
  return radio ? [id] : [...ids, id];
}

/** Matching editor: pairs the left item with the right one, keeping the other pairs. */
export function pairItems(answer: Answer, left: Id, right: Id): Answer {
  return { ...(isPairs(answer) ? answer : {}), [String(left)]: right };
}

export function isChosen(answer: Answer, id: Id): boolean {
  return Array.isArray(answer) && answer.includes(id);
}

export function pairedWith(answer: Answer, left: Id): Id | null {
  return isPairs(answer) && Object.hasOwn(answer, String(left)) ? answer[String(left)] : null;
}

/** Remaining time as HH:MM:SS; past a day the hours keep counting (25:00:00), never below zero. */
export function countdownText(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  return `${pad(hours)}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

export type Mark = 'right' | 'wrong';

export type AnswerRow = {
  key: string;
  choice?: Choice;
  left?: Choice;
  right?: string;
  value?: string;
  mark: Mark | null;
};

/** `null` mark: the "Без відповіді" row. */
function mark(marked: boolean, right: boolean): Mark {
  return !marked || right ? 'right' : 'wrong';
}

/**
 * The rows of the pupil's answer (`own`) or of the correct one. Only the pupil's rows of a question not
 * fully right are marked part by part; every other row is marked right.
 */
export function answerRows(question: Question, own: boolean): AnswerRow[] {
  const answer = own ? question.userAnswers : question.correctAnswers;
  const marked = own && question.status !== 1;
  const correct = question.correctAnswers;
  if (question.type === QuestionType.choice) {
    if (!Array.isArray(answer)) return [{ key: 'none', mark: null }];
    const correctIds = Array.isArray(correct) ? correct : [];
    return answer.map((id, index) => ({
      key: `${index}`,
      choice: question.options.find((option) => option.id === id) ?? { id, text: '', image: '' },
      mark: mark(marked, correctIds.includes(id)),
    }));
  }
  if (question.type === QuestionType.matching) {
    if (!isPairs(answer)) return [{ key: 'none', mark: null }];
    return pairKeys(answer).map((key) => {
      const leftId = readId(key);
      return {
        key,
        left: question.options.find((item) => item.id === leftId) ?? { id: key, text: '', image: '' },
        right: question.right.find((item) => item.id === answer[key])?.text ?? '',
        mark: mark(marked, pairedWith(correct, key) === answer[key]),
      };
    });
  }
  if (question.type === QuestionType.numeric) {
    if (own) {
      if (typeof answer !== 'number') return [{ key: 'none', mark: null }];
      return [{ key: 'value', value: String(answer), mark: mark(marked, answer === correct) }];
    }
    const value = typeof answer === 'number' ? String(answer) : '';
    const error = question.allowableError !== 0 ? ` (±${question.allowableError})` : '';
    return [{ key: 'value', value: `${value}${error}`, mark: 'right' }];
  }
  return [];
}

/** The start row: "Тестування розпочато" once the moment has come, else the formatted moment. */
export function startText(start: Date, now: Date, format: string, started: string): string {
  return start.getTime() > now.getTime() ? DateUtils.formatDate(start, format) : started;
}

import type { FormFields } from '../../core/apiClient';
import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { decodeEntities } from '../../platform/entities';

/** A survey of the list; `id` as the server sent it (a number, or text). */
export type WorksheetEntry = {
  key: string;
  id: number | string;
  title: string;
  creationDate: string;
  status: string;
  allowRepeat: boolean;
};

/** Which buttons a survey card shows: the one that opens the answering (its label), and the results. */
export type EntryButtons = { answer: 'start' | 'resume' | 'change' | 'open' | null; results: boolean };

/** An answer: a text, one option id, option ids in order; null when there is none. */
export type Answer = string | string[] | null;

export type QuestionType = 'text' | 'radio' | 'checkbox' | 'other';

export type Option = { key: string; id: string; title: string };

export type Question = {
  key: string;
  /** Sent back with the answer; empty when the server gave none. */
  id: string;
  title: string;
  type: QuestionType;
  required: boolean;
  options: Option[];
  saved: Answer;
};

export type Survey = { id: number | string; questions: Question[] };

const idOf = (value: unknown): number | string | undefined => asNumber(value) ?? (asText(value) || undefined);

function typeOf(value: unknown): QuestionType {
  return value === 'text' || value === 'radio' || value === 'checkbox' ? value : 'other';
}

/** The "worksheet/index" reply; entries without an id are left out. */
export function readWorksheetList(data: unknown): WorksheetEntry[] {
  const entries: WorksheetEntry[] = [];
  const seen = new Set<string>();
  for (const item of asList(data)) {
    const record = asRecord(item);
    const id = idOf(record.id);
    if (id === undefined || seen.has(String(id))) continue;
    seen.add(String(id));
    entries.push({
      key: String(id),
      id,
      title: decodeEntities(asText(record.title)),
      creationDate: asText(record.creationDate),
      status: asText(record.status),
      allowRepeat: isSet(record.allowRepeat),
    });
  }
  return entries;
}

export function entryButtons(entry: Pick<WorksheetEntry, 'status' | 'allowRepeat'>): EntryButtons {
  switch (entry.status) {
    case 'new':
      return { answer: 'start', results: false };
    case 'process':
      return { answer: 'resume', results: false };
    case 'complete':
      return { answer: entry.allowRepeat ? 'change' : null, results: true };
    default:
      return { answer: 'open', results: false };
  }
}

/** A saved answer as the question's type holds it; an empty list is no answer. */
export function readAnswer(type: QuestionType, value: unknown): Answer {
  if (value === null || value === undefined) return null;
  if (type === 'checkbox' || Array.isArray(value)) {
    const ids = (Array.isArray(value) ? value : [value]).map((id) => asText(id)).filter((id) => id !== '');
    return ids.length === 0 ? null : ids;
  }
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = asText(value);
  // A text answer may be empty; an option id may not.
  return type === 'text' || text !== '' ? text : null;
}

/** Answered: not absent, not an empty text, not an empty list. */
export function isAnswered(answer: Answer): boolean {
  return answer !== null && answer !== '' && !(Array.isArray(answer) && answer.length === 0);
}

export function sameAnswer(a: Answer, b: Answer): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function readOptions(value: unknown): Option[] {
  return asList(value).flatMap((item, index) => {
    const record = asRecord(item);
    const id = asText(record.id);
    if (id === '') return [];
    return [{ key: `${id}#${index}`, id, title: decodeEntities(asText(record.title)) }];
  });
}

/** The "worksheet/worksheet&id=" reply: the questions in order, titles decoded. */
export function readSurvey(data: unknown, fallbackId: number | string): Survey {
  const record = asRecord(data);
  const questions = asList(record.questions).map((item, index): Question => {
    const question = asRecord(item);
    const type = typeOf(question.type);
    const id = asText(question.id);
    return {
      key: `${id}#${index}`,
      id,
      title: decodeEntities(asText(question.title)),
      type,
      required: isSet(question.required),
      options: readOptions(question.answers),
      saved: readAnswer(type, question.userAnswers),
    };
  });
  return { id: idOf(record.id) ?? fallbackId, questions };
}

/** A tap on a checkbox option: appended when unticked, removed when ticked; none left is no answer. */
export function toggleOption(pending: Answer, id: string): Answer {
  const list = Array.isArray(pending) ? pending : [];
  if (!list.includes(id)) return [...list, id];
  const left = list.filter((item) => item !== id);
  return left.length === 0 ? null : left;
}

/** The fields of "worksheet/answer": the question, then the answer by its form. */
export function answerFields(questionId: string, answer: Answer): FormFields {
  const fields: FormFields = [['question', questionId]];
  if (Array.isArray(answer)) for (const id of answer) fields.push(['answer[]', id]);
  else if (answer !== null) fields.push(['answer', answer]);
  return fields;
}

/** Whether every required question has an answer, reading `answerOf` for each. */
export function requiredAnswered(questions: Question[], answerOf: (question: Question) => Answer): boolean {
  return questions.every((question) => !question.required || isAnswered(answerOf(question)));
}

export type ResultRow = { key: string; title: string; percent: string; chosen: boolean };

export type ResultQuestion = {
  key: string;
  title: string;
  /** A choice question's rows, by ascending option id; null when there are none to show. */
  rows: ResultRow[] | null;
  /** A text question's answer, or null for the "no answer" text; undefined for other questions. */
  text?: string | null;
};

function compareIds(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Rounded to the nearest whole number, halves upward. */
export function roundPercent(value: number): number {
  return Math.floor(value + 0.5);
}

/** The "worksheet/worksheet&result=1" reply, titles decoded as on the answering screen. */
export function readResults(data: unknown): ResultQuestion[] {
  return asList(asRecord(data).questions).map((item, index) => {
    const question = asRecord(item);
    const type = typeOf(question.type);
    const key = `${asText(question.id)}#${index}`;
    const title = decodeEntities(asText(question.title));
    if (type === 'text') {
      const answer = readAnswer('text', question.userAnswers);
      return { key, title, rows: null, text: typeof answer === 'string' && answer !== '' ? answer : null };
    }
    const results = asRecord(question.results);
    if (type === 'other' || !('answers' in results)) return { key, title, rows: null };
    const chosen = readAnswer(type, question.userAnswers);
    const answers = asRecord(results.answers);
    const rows = Object.keys(answers)
      .sort(compareIds)
      .map((id) => {
        const option = asRecord(answers[id]);
        const percent = asNumber(option.percent);
        return {
          key: id,
          title: decodeEntities(asText(option.title)),
          percent: percent === undefined ? '' : `${roundPercent(percent)}%`,
          chosen: Array.isArray(chosen) ? chosen.includes(id) : chosen === id,
        };
      });
    return { key, title, rows };
  });
}

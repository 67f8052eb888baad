/*
 * Answers the survey requests of a signed-in user: counts, the list, one survey with his answers
 * or its results, saving one answer and finishing. Progress lives in each worksheet's statusOf
 * map, while the school's worksheet book holds the saved answers and the set of finishers counted
 * in the results. A survey goes from new to process with the first accepted answer request and to
 * complete once the required questions are answered. Completing is what opens the results and,
 * unless the survey allows repeats, closes it to further answers.
 */
import type { FormFields } from '../http/form';
import { failure, ok, refused } from '../http/reply';
import { supportDeskOf, type Worksheet, type WorksheetStatus } from '../seedSupport';
import {
  type SavedAnswer,
  type WorksheetBook,
  worksheetBookOf,
  type WorksheetContent,
  type WorksheetQuestion,
} from '../seedWorksheet';
import type { DemoState, School, UserAccount } from '../state';
import { type RouteTable, type UserRequest, userRoute } from './router';

/** Longest text answer the server keeps. */
const TEXT_LIMIT = 2000;

/**
 * Every handler passes through this test, directly or by way of contentFor, findQuestion or
 * worksheetStatuses. A survey meant for another role is therefore treated as if it did not exist.
 */
function openTo(worksheet: Worksheet, user: UserAccount): boolean {
  return worksheet.audience === 'all' || worksheet.audience === user.role;
}

/** The user's progress on each survey open to him. */
export function worksheetStatuses(state: DemoState, school: School, user: UserAccount): WorksheetStatus[] {
  return supportDeskOf(state, school)
    .worksheets.filter((worksheet) => openTo(worksheet, user))
    .map((worksheet) => worksheet.statusOf.get(user.id) ?? 'new');
}

/** "worksheet/count": surveys not begun and surveys begun but not finished. */
function count({ state, school, user }: UserRequest) {
  // Completed surveys fall into neither count: statuses new, process and complete give new 1 and
  // unfinished 1.
  const statuses = worksheetStatuses(state, school, user);
  const counts = {
    new: statuses.filter((status) => status === 'new').length,
    unfinished: statuses.filter((status) => status === 'process').length,
  };
  // Some schools send the counts as text, so the same result is then "1" instead of 1.
  return ok(
    supportDeskOf(state, school).countsAsText
      ? { new: String(counts.new), unfinished: String(counts.unfinished) }
      : counts,
  );
}

/**
 * A user without an entry counts as new, so nothing has to be stored for him until he acts on the
 * survey.
 */
const statusOf = (worksheet: Worksheet, user: UserAccount) => worksheet.statusOf.get(user.id) ?? 'new';

/** "worksheet/index": the surveys open to the user, with his progress on each. */
function list({ state, school, user }: UserRequest) {
  return ok(
    supportDeskOf(state, school)
      .worksheets.filter((worksheet) => openTo(worksheet, user))
      .map((worksheet) => ({
        id: worksheet.id,
        title: worksheet.title,
        creationDate: worksheet.creationDate,
        status: statusOf(worksheet, user),
        allowRepeat: worksheet.allowRepeat,
      })),
  );
}

/** The survey of an id parameter when it is open to the user. */
function contentFor(book: WorksheetBook, user: UserAccount, idText: string | undefined) {
  // The digits test comes before Number, which would also turn empty text into 0 and "1e3" into
  // 1000.
  if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
  const content = book.contents.get(Number(idText));
  // An unknown id and a survey closed to this user give the same undefined, so callers answer both
  // alike.
  return content && openTo(content.worksheet, user) ? content : undefined;
}

/**
 * User 1001 and question 12 give "1001:12". The key names no survey, so question ids must be
 * unique across all surveys of the book. The results function builds the same key by hand, so the
 * two have to change together.
 */
const answerKey = (user: UserAccount, question: WorksheetQuestion) => `${user.id}:${question.id}`;

/**
 * Empty text and an empty list count as no answer, just like a missing entry; this decides whether
 * a required question still blocks finishing.
 */
function isAnswered(answer: SavedAnswer | undefined): boolean {
  return answer !== undefined && answer !== '' && !(Array.isArray(answer) && answer.length === 0);
}

/** The saved answer as the survey record gives it: empty text, or an empty list, when there is none. */
function userAnswers(book: WorksheetBook, user: UserAccount, question: WorksheetQuestion): SavedAnswer {
  const saved = book.answers.get(answerKey(user, question));
  // A saved list is copied so that the reply does not share its array with the book.
  if (saved !== undefined) return Array.isArray(saved) ? [...saved] : saved;
  return question.type === 'checkbox' ? [] : '';
}

/**
 * A checkbox answer may match several options, a radio answer one; the empty text used for a
 * missing answer matches none.
 */
function chose(answer: SavedAnswer, option: number): boolean {
  return Array.isArray(answer) ? answer.includes(option) : answer === option;
}

/** Share of respondents per option: the earlier respondents and every user who finished the survey. */
function results(book: WorksheetBook, content: WorksheetContent, question: WorksheetQuestion) {
  // Keys in counted read "user:survey". The colon in the suffix matters: without it survey 2 would
  // also match "1001:12". The part before the colon is the user id needed to look up his answer.
  const finished = [...book.counted]
    .filter((key) => key.endsWith(`:${content.worksheet.id}`))
    .map((key) => Number(key.split(':')[0]));
  const respondents = content.respondents + finished.length;
  const answers: Record<string, { title: string; percent: number }> = {};
  for (const option of question.options) {
    // Votes are read from the current answers, so a change made after finishing a repeatable
    // survey shows at once.
    const votes =
      option.votes +
      finished.filter((userId) => chose(book.answers.get(`${userId}:${question.id}`) ?? '', option.id))
        .length;
    // Rounds to two decimals: 10 votes of 39 give 2564.1, then 2564, then 25.64. With no
    // respondents the division would give NaN, hence the zero. Checkbox shares can add up to more
    // than 100.
    const percent = respondents === 0 ? 0 : Math.round((votes / respondents) * 10000) / 100;
    answers[String(option.id)] = { title: option.title, percent };
  }
  return { answers };
}

/** "worksheet/worksheet&id=": the questions with the user's answers; "&result=1": with the results. */
function worksheet({ state, school, user, query }: UserRequest) {
  const book = worksheetBookOf(state, school);
  const content = contentFor(book, user, query.id);
  if (!content) return failure(404, 'Опитування не знайдено.');
  const withResults = query.result === '1';
  // Results show once the user has finished the survey himself.
  const finished = statusOf(content.worksheet, user) === 'complete';
  return ok({
    id: content.worksheet.id,
    title: content.worksheet.title,
    questions: content.questions.map((question) => {
      const entry: Record<string, unknown> = {
        id: question.id,
        title: question.title,
        type: question.type,
        userAnswers: userAnswers(book, user, question),
      };
      // The two views exclude each other. Asking for results before finishing is not refused; the
      // questions simply come without a results field.
      if (withResults) {
        if (finished && question.type !== 'text') entry.results = results(book, content, question);
      } else {
        entry.required = question.required;
        if (question.type !== 'text') {
          entry.answers = question.options.map((option) => ({ id: option.id, title: option.title }));
        }
      }
      return entry;
    }),
  });
}

/**
 * The answer form names a question but no survey, so the survey is found by searching those open
 * to the user.
 */
function findQuestion(book: WorksheetBook, user: UserAccount, idText: string | undefined) {
  if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
  const id = Number(idText);
  for (const content of book.contents.values()) {
    if (!openTo(content.worksheet, user)) continue;
    const question = content.questions.find((item) => item.id === id);
    if (question) return { content, question };
  }
  return undefined;
}

/**
 * An undefined value is a valid reading that clears the answer, which keeps it apart from an
 * error.
 */
type ReadAnswer = { value: SavedAnswer | undefined } | { error: string };

/** The answer fields as the question's type takes them; no value clears the saved answer. */
function readAnswer(question: WorksheetQuestion, form: FormFields): ReadAnswer {
  const optionIds = new Set(question.options.map((option) => option.id));
  const noOption = { error: 'Такого варіанту відповіді немає.' };
  if (question.type === 'text') {
    const text = form.text('answer');
    // The length is checked before trimming, and text is kept untrimmed; exactly 2000 characters
    // still pass.
    if (text !== undefined && text.length > TEXT_LIMIT) return { error: 'Відповідь задовга.' };
    // Text of spaces alone clears the answer, as a missing field does.
    return { value: text?.trim() === '' ? undefined : text };
  }
  if (question.type === 'radio') {
    const text = form.text('answer');
    // Without this check empty text would become option 0 and be refused or matched instead of
    // clearing the answer.
    if (text === undefined || text === '') return { value: undefined };
    return optionIds.has(Number(text)) ? { value: Number(text) } : noOption;
  }
  const chosen: number[] = [];
  // One foreign option refuses the whole answer. Repeats are dropped at their later places, so 3,
  // 2, 3 is kept as 3, 2.
  for (const text of form.texts('answer[]')) {
    const id = Number(text);
    if (!optionIds.has(id)) return noOption;
    if (!chosen.includes(id)) chosen.push(id);
  }
  return { value: chosen.length === 0 ? undefined : chosen };
}

const closed = (content: WorksheetContent, user: UserAccount) =>
  statusOf(content.worksheet, user) === 'complete' && !content.worksheet.allowRepeat;

/** "worksheet/answer": keeps the user's answer to one question; no answer field clears it. */
function answer({ state, school, user, form }: UserRequest) {
  const book = worksheetBookOf(state, school);
  const found = findQuestion(book, user, form.text('question'));
  if (!found) return refused({ question: ['Питання не знайдено.'] });
  const { content, question } = found;
  if (closed(content, user)) return refused({ question: ['Опитування вже завершено.'] });
  const read = readAnswer(question, form);
  if ('error' in read) return refused({ answer: [read.error] });
  const key = answerKey(user, question);
  // Clearing removes the entry instead of storing an empty value, so userAnswers falls back to its
  // default for the question type.
  if (read.value === undefined) book.answers.delete(key);
  else book.answers.set(key, read.value);
  // Only new changes here. A finished repeatable survey stays complete while its answers change,
  // and a request that clears an answer also begins the survey.
  if (statusOf(content.worksheet, user) === 'new') content.worksheet.statusOf.set(user.id, 'process');
  return ok({ success: true });
}

/** "worksheet/complete": finishes the survey once every required question is answered. */
function complete({ state, school, user, form }: UserRequest) {
  const book = worksheetBookOf(state, school);
  const content = contentFor(book, user, form.text('worksheet'));
  if (!content) return refused({ worksheet: ['Опитування не знайдено.'] });
  if (closed(content, user)) return refused({ worksheet: ['Опитування вже завершено.'] });
  // Optional questions never block finishing, and a survey without required questions can be
  // finished at once.
  const missing = content.questions.filter(
    (question) => question.required && !isAnswered(book.answers.get(answerKey(user, question))),
  );
  if (missing.length > 0) {
    return refused({ worksheet: ["Дайте відповідь на всі обов'язкові питання."] });
  }
  content.worksheet.statusOf.set(user.id, 'complete');
  // The set holds one entry per user and survey, so finishing a repeatable survey again does not
  // count the respondent twice.
  book.counted.add(`${user.id}:${content.worksheet.id}`);
  return ok({ success: true });
}

export const worksheetRoutes: RouteTable = {
  'worksheet/count': userRoute({ get: count }),
  'worksheet/index': userRoute({ get: list }),
  'worksheet/worksheet': userRoute({ get: worksheet }),
  'worksheet/answer': userRoute({ post: answer }),
  'worksheet/complete': userRoute({ post: complete }),
};

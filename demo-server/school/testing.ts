/*
 * Lets pupils take online tests: it lists them, begins a session, saves answers, closes the
 * session and shows the marked result. The sessions live on the school's testing desk in the demo
 * state, and finishedAt decides how each is treated: while it is null answers can change and the
 * marking is withheld, afterwards the reverse holds. Points are not stored but worked out by grade
 * from the saved answers whenever a record is built. Saving and confirming both go through
 * openSession, which checks the pupil, the session and that it is still open.
 */
import { failure, ok, type Reply, refused } from '../http/reply';
import {
  dateTime,
  type OnlineTest,
  type SavedAnswer,
  type TestingDesk,
  testingDeskOf,
  type TestQuestion,
  type TestSessionState,
} from '../seedTesting';
import type { School, UserAccount } from '../state';
import { type RouteTable, type UserRequest, userRoute } from './router';

const forbidden = () => failure(403, 'Вам не дозволено переглядати ці дані.');
const notFound = () => failure(404, 'Тестування не знайдено');

/** The pupil a test account acts for; parents take no tests. */
function pupilIdOf(user: UserAccount): number | null {
  return user.role === 'pupil' ? user.personId : null;
}

/**
 * A test refers to its teacher by position in the school's list. The comparison with null is
 * explicit because position 0 is a valid teacher and would fail a plain truth test.
 */
function teacherOf(school: School, test: OnlineTest) {
  const teacher = test.teacher === null ? undefined : school.teachers[test.teacher];
  return teacher ? { name: teacher.fullName } : null;
}

function questionTest(desk: TestingDesk, session: TestSessionState): OnlineTest | undefined {
  return desk.tests.find((test) => test.id === session.testId);
}

/**
 * 1 is fully right, 2 partly right, -1 wrong, and 0 means there is no answer to mark.
 */
type Status = -1 | 0 | 1 | 2;

/** How a saved answer scores: the status and the points. */
function grade(question: TestQuestion, answer: SavedAnswer | undefined): { status: Status; score: number } {
  // A question without an answer scores nothing but gets status 0, which keeps it apart from a
  // wrong one with -1.
  if (answer === undefined) return { status: 0, score: 0 };
  let right = 0;
  let total = 1;
  let wrong = 0;
  if (question.type === 0 && Array.isArray(answer)) {
    // The total is the number of right options, so choosing only some of them earns a share. With
    // right options 5 and 7 and the answer 5 and 6, right is 1, wrong is 1 and total is 2, which
    // gives half the points.
    total = question.correct.length;
    right = answer.filter((id) => question.correct.includes(id)).length;
    wrong = answer.length - right;
  } else if (question.type === 1 && typeof answer === 'object' && !Array.isArray(answer)) {
    // Object keys are text, hence the Number() when reading the right pairs. A left item the pupil
    // skipped lowers right but does not raise wrong; a mismatched one does both. Two right pairs
    // out of three on a 3-point question give 2 points.
    const keys = Object.keys(question.correct);
    total = keys.length;
    right = keys.filter((key) => answer[key] === question.correct[Number(key)]).length;
    wrong = Object.keys(answer).length - right;
  } else if (question.type === 2 && typeof answer === 'number') {
    // The margin is inclusive and works both ways: for a value of 10 with an error of 2, the
    // answers 8 and 12 are right and 13 is wrong. A number has no partial result, as total stays
    // 1.
    right = Math.abs(answer - question.value) <= question.allowableError ? 1 : 0;
    wrong = 1 - right;
  } else {
    // An answer whose shape does not fit the kind of question is treated as if none had been
    // given.
    return { status: 0, score: 0 };
  }
  if (right === total && wrong === 0) return { status: 1, score: question.points };
  // The share is rounded down to whole points: one of two right on a 3-point question gives 1, not
  // 1.5.
  if (right > 0) return { status: 2, score: Math.floor((question.points * right) / total) };
  return { status: -1, score: 0 };
}

function questionRecord(question: TestQuestion, answer: SavedAnswer | undefined, finished: boolean) {
  const common = { id: question.id, text: question.text, image: '', type: question.type };
  const userAnswers = answer ?? null;
  // Before the session is finished this yields an empty object, so the right answers, status and
  // score are absent from the reply altogether instead of being sent as null.
  const results = (correctAnswers: unknown) =>
    finished ? { correctAnswers, ...grade(question, answer) } : {};
  if (question.type === 0) {
    return {
      ...common,
      radio: question.radio,
      answers: question.options,
      userAnswers,
      ...results(question.correct),
    };
  }
  if (question.type === 1) {
    return {
      ...common,
      answers: { left: question.left, right: question.right },
      // An unanswered matching question comes as an empty list, as PHP writes an empty array.
      userAnswers: userAnswers ?? [],
      ...results(question.correct),
    };
  }
  return {
    ...common,
    answers: [],
    // Numbers saved earlier come back as numeric text.
    userAnswers: typeof answer === 'number' ? String(answer) : null,
    ...results({ value: question.value, allowableError: question.allowableError }),
  };
}

/**
 * Returns null when the session's test is no longer on the desk; testIndex relies on that to leave
 * such a session out.
 */
function sessionRecord(desk: TestingDesk, session: TestSessionState, nowMs: number) {
  const test = questionTest(desk, session);
  if (!test) return null;
  const finished = session.finishedAt !== null;
  const questions = test.questions.map((question) =>
    questionRecord(question, session.answers.get(question.id), finished),
  );
  let viewingTimeLeft: number | null = null;
  // A null means that no countdown applies, either because the session is still open or because
  // the test sets no limit. With 3600 seconds allowed and 90.5 passed, 3509 remain; once the time
  // is used up the value stays at 0.
  if (finished && test.viewingSeconds !== null && session.finishedMs !== null) {
    viewingTimeLeft = Math.max(0, Math.floor(test.viewingSeconds - (nowMs - session.finishedMs) / 1000));
  }
  const graded = test.questions.map((question) => grade(question, session.answers.get(question.id)));
  // An open session reports a score of 0 even when answers are saved, so a pupil cannot try out
  // options and watch the points change. The maximum is given in both cases.
  return {
    id: session.id,
    questions,
    score: finished ? graded.reduce((sum, entry) => sum + entry.score, 0) : 0,
    maxScore: test.questions.reduce((sum, question) => sum + question.points, 0),
    date: session.finishedAt ?? '',
    viewingTimeLeft,
    security: test.security,
  };
}

function isOpen(test: OnlineTest, now: Date): boolean {
  const moment = (date: string, time: string) => {
    // Times may come as "08:30" or "08:30:00" and with spaces around them. A five-character time
    // gets its seconds added, so both forms parse alike, as local time because no zone is given.
    const clock = time.trim().length === 5 ? `${time.trim()}:00` : time.trim();
    return new Date(`${date.trim()}T${clock}`).getTime();
  };
  const at = now.getTime();
  // The start belongs to the period and the end does not: a test ending at 12:00 is closed at
  // 12:00:00 exactly. A date that cannot be parsed becomes NaN, which fails both comparisons and
  // leaves the test closed.
  return moment(test.startDate, test.startTime) <= at && at < moment(test.endDate, test.endTime);
}

/** "test/index": the tests the pupil may take and the sessions already finished. */
function testIndex({ state, school, user }: UserRequest) {
  const pupilId = pupilIdOf(user);
  // Someone who is not a pupil gets empty lists here rather than a refusal, whereas testSession
  // and openSession answer the same user with 403.
  if (pupilId === null) return ok({ models: [], available: [] });
  const desk = testingDeskOf(state, school);
  const own = desk.sessions.filter((session) => session.pupilId === pupilId);
  const now = state.now();
  const finished = own.filter((session) => session.finishedAt !== null);
  // A finished session removes its test from the list. Otherwise a test stays listed until the end
  // of its last day, even past its closing time: one that ended at 12:00 is still shown at 15:00
  // with allow false. Tests still to come are listed the same way.
  const available = desk.tests
    .filter((test) => !finished.some((session) => session.testId === test.id))
    .filter(
      (test) => new Date(`${test.endDate.trim()}T23:59:59`).getTime() >= now.getTime() || isOpen(test, now),
    )
    .map((test) => ({
      id: test.id,
      name: test.name,
      teacher: teacherOf(school, test),
      startDate: test.startDate,
      startTime: test.startTime,
      endDate: test.endDate,
      endTime: test.endTime,
      mark: null,
      allow: isOpen(test, now),
    }));
  // The sort works in place, but on the array made by the filter above, so the desk keeps its own
  // order. Comparing the date texts backwards puts the latest finished session first.
  const models = finished
    .sort((a, b) => (b.finishedAt ?? '').localeCompare(a.finishedAt ?? ''))
    .flatMap((session) => {
      const test = questionTest(desk, session);
      const record = sessionRecord(desk, session, now.getTime());
      if (!test || !record) return [];
      return [
        {
          session: { id: session.id, name: test.name },
          teacher: teacherOf(school, test),
          mark: record.score,
        },
      ];
    });
  return ok({ models, available });
}

/**
 * "test/session&id=": a session of the pupil by its id (a finished one for its result), or by a test's
 * id the pupil's open session of that test, begun on first request while the test is open.
 */
function testSession({ state, school, user, query }: UserRequest) {
  const pupilId = pupilIdOf(user);
  if (pupilId === null) return forbidden();
  const idText = query.id ?? '';
  // Anything but plain digits, including a missing id, is answered as not found before it can be
  // turned into a number.
  if (!/^\d+$/.test(idText)) return notFound();
  const id = Number(idText);
  const desk = testingDeskOf(state, school);
  const now = state.now();
  // Session ids are tried before test ids, so the two ranges must not overlap: a session with the
  // same number as a test would hide that test from pupils.
  const byId = desk.sessions.find((session) => session.id === id);
  if (byId) {
    // A session id works for its own pupil only. For him it returns the record whether or not the
    // session is finished.
    if (byId.pupilId !== pupilId) return forbidden();
    return ok(sessionRecord(desk, byId, now.getTime()));
  }
  const test = desk.tests.find((entry) => entry.id === id);
  if (!test) return notFound();
  const own = desk.sessions.filter((session) => session.pupilId === pupilId && session.testId === id);
  // A pupil gets one attempt per test: once he has a finished session of it, the test's id is
  // refused even while the test is still open.
  if (own.some((session) => session.finishedAt !== null) || !isOpen(test, now)) return forbidden();
  let session = own[0];
  // The session is stored on the first request and found again by the later ones, so reloading the
  // page neither loses saved answers nor begins another attempt.
  if (!session) {
    session = {
      id: desk.nextSessionId++,
      testId: id,
      pupilId,
      answers: new Map(),
      finishedAt: null,
      finishedMs: null,
    };
    desk.sessions.push(session);
  }
  return ok(sessionRecord(desk, session, now.getTime()));
}

/** The pupil's open session named by a form field; a reply when there is none. */
type Opened = { error: Reply } | { error: null; desk: TestingDesk; session: TestSessionState };

/**
 * The checks run from the role to the id, the owner and the finished state, so a pupil is told
 * that a session is finished only if it is his own. Callers must test error against null first;
 * only then do desk and session exist.
 */
function openSession(request: UserRequest, field: string): Opened {
  const pupilId = pupilIdOf(request.user);
  if (pupilId === null) return { error: forbidden() };
  const desk = testingDeskOf(request.state, request.school);
  const idText = request.form.text(field) ?? '';
  const session = /^\d+$/.test(idText)
    ? desk.sessions.find((entry) => entry.id === Number(idText))
    : undefined;
  if (!session) return { error: notFound() };
  if (session.pupilId !== pupilId) return { error: forbidden() };
  if (session.finishedAt !== null) return { error: refused({ session: ['Тестування вже завершено.'] }) };
  return { error: null, desk, session };
}

/**
 * Gives null for an empty text, a sign, a decimal or any other character, so "12" becomes 12 while
 * "-1" and "1,5" become null.
 */
const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

/** The "answers" fields of a form as an answer of the question, or a message for an answer that is none. */
function readAnswer(request: UserRequest, question: TestQuestion): SavedAnswer | null | string {
  // The three kinds of result drive saveAnswer: null clears the answer, a text is the message of a
  // refusal, and anything else is stored. That works only while no valid answer is itself a text,
  // which is why a numeric answer is returned as a number.
  const { form } = request;
  if (question.type === 0) {
    const ids = form.texts('answers[]').map(wholeNumber);
    if (ids.length === 0) return null;
    const known = question.options.map((option) => option.id);
    if (ids.some((id) => id === null || !known.includes(id))) return 'Невідомий варіант відповіді.';
    if (question.radio && ids.length > 1) return 'Оберіть одну відповідь.';
    // The cast holds because the check above has already refused any list that contains a null.
    return ids as number[];
  }
  if (question.type === 1) {
    const pairs: Record<string, number> = {};
    // The left item's id is part of the field name, so "answers[3]" with the value 9 becomes the
    // pair 3 to 9. Other fields are skipped, but a single unknown item refuses the whole answer,
    // so no half-read set is stored.
    for (const name of form.names()) {
      const match = /^answers\[(\d+)\]$/.exec(name);
      if (!match) continue;
      const right = wholeNumber(form.text(name) ?? '');
      if (!question.left.some((entry) => entry.id === Number(match[1]))) return 'Невідомий елемент.';
      if (right === null || !question.right.some((entry) => entry.id === right)) return 'Невідомий елемент.';
      pairs[match[1]] = right;
    }
    return Object.keys(pairs).length === 0 ? null : pairs;
  }
  const text = form.text('answers');
  if (text === undefined || text === '') return null;
  // Only a decimal point is accepted: "-4" and "2.5" pass, "1,5" and "2." do not. An empty value
  // never gets this far, as it counts as clearing the answer.
  if (!/^-?\d+(\.\d+)?$/.test(text)) return 'Відповідь має бути числом.';
  return Number(text);
}

/** "test/save": stores (or with no "answers" clears) the answer of one question of an open session. */
function saveAnswer(request: UserRequest) {
  const found = openSession(request, 'session');
  if (found.error !== null) return found.error;
  const { desk, session } = found;
  const test = questionTest(desk, session);
  const questionId = wholeNumber(request.form.text('question') ?? '');
  // The question is looked up in the session's own test, so an id from another test is refused. An
  // id that is no whole number is null here and matches no question.
  const question = test?.questions.find((entry) => entry.id === questionId);
  if (!question) return refused({ question: ['Питання не знайдено.'] });
  const answer = readAnswer(request, question);
  if (typeof answer === 'string') return refused({ answers: [answer] });
  // Deleting the entry, rather than storing an empty value, makes the question look exactly like
  // one that was never answered. A new answer replaces the old one as a whole; pairs or choices
  // are not merged.
  if (answer === null) session.answers.delete(question.id);
  else session.answers.set(question.id, answer);
  return ok({ success: true });
}

/** "test/confirm": closes the session; its answers can no longer change. */
function confirmSession(request: UserRequest) {
  const found = openSession(request, 'id');
  if (found.error !== null) return found.error;
  // One reading of the clock fills both fields. The text marks the session as finished and orders
  // the list of results, while the milliseconds measure the remaining viewing time.
  const now = request.state.now();
  found.session.finishedAt = dateTime(now);
  found.session.finishedMs = now.getTime();
  return ok({ success: true });
}

export const testingRoutes: RouteTable = {
  'test/index': userRoute({ get: testIndex }),
  'test/session': userRoute({ get: testSession }),
  'test/save': userRoute({ post: saveAnswer }),
  'test/confirm': userRoute({ post: confirmSession }),
};

/*
 * Runs one online test session from loading it to closing it. The id from the route feeds a query,
 * and its parsed reply is shown one question at a time. The answer on screen comes from three
 * layers: the unsaved edit if there is one, else the answer saved during this visit, else the one
 * in the reply. Saving posts a single answer to "test/save" and stores it locally once the server
 * accepts it. Finishing first sends a pending edit of the current question, then posts to
 * "test/confirm" and leaves the screen.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiClient, type ApiReply, type FormFields } from '../../core/apiClient';
import { asRecord } from '../../core/readers';
import { showDialog } from '../../platform/dialogs';
import { Alert, Button, Card, EmptyScreen, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { useScreenQuery, useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { NumericAnswerComponent } from './NumericAnswerComponent';
import { testSessionQuery } from './queries';
import { QuestionPicture } from './QuestionPicture';
import { RelationAnswerComponent } from './RelationAnswerComponent';
import { TestAnswerComponent } from './TestAnswerComponent';
import { TestingHeaderButtons } from './TestingHeaderButtons';
import { TestingNavigationCard } from './TestingNavigationCard';
import {
  type Answer,
  answerFields,
  type Question,
  QuestionType,
  sameAnswer,
  type TestSession,
} from './testRecords';
import { useTestingId, useTestingNavigation } from './testingRoutes';
import { testingTexts } from './texts';

/** Where the pupil is: the current question, the overview in its place, and the unsaved edit of it. */
type Place = { index: number; overview: boolean; edit?: Answer };

/**
 * Which action failed last. It selects the alert text and is cleared on a move or when a new save
 * or finish starts.
 */
type Failure = 'save' | 'finish' | null;

/** A save as sent: the question it belongs to and the answer, so the reply stores it there. */
type SentAnswer = { index: number; answer: Answer; fields: FormFields };

function saveFields(session: TestSession, question: Question, answer: Answer): FormFields | null {
  // Without both ids the answer cannot be addressed, so null is returned and nothing is posted;
  // `save` and `finish` each turn that into their own failure. Session 5, question 12 and a typed
  // "042" give session=5, question=12, answers=42.
  if (session.id === null || question.id === null) return null;
  return [
    ['session', String(session.id)],
    ['question', String(question.id)],
    ...answerFields(question.type, answer),
  ];
}

/** A change the server refused (`success` false) counts as failed. */
function changed(reply: ApiReply): unknown {
  // Only an explicit false throws; a reply without the flag passes.
  if (asRecord(reply.data).success === false) throw new Error('The change was refused');
  return reply.data;
}

/**
 * Chooses the input by question type and keeps no state itself: the answer comes in and each
 * change goes out through `onChange`. A type outside the three known ones, such as the -1 that
 * `readQuestion` gives for an unreadable type, renders no input.
 */
function AnswerEditor({
  question,
  answer,
  onChange,
}: {
  question: Question;
  answer: Answer;
  onChange: (answer: Answer) => void;
}) {
  if (question.type === QuestionType.choice) {
    return (
      <TestAnswerComponent
        options={question.options}
        radio={question.radio}
        answer={answer}
        onChange={onChange}
      />
    );
  }
  if (question.type === QuestionType.matching) {
    return (
      <RelationAnswerComponent
        left={question.options}
        right={question.right}
        answer={answer}
        onChange={onChange}
      />
    );
  }
  if (question.type === QuestionType.numeric)
    return <NumericAnswerComponent answer={answer} onChange={onChange} />;
  return null;
}

/** One online test, a question at a time: answers are saved one by one, then the test is finished. */
export function TestingScreen() {
  const session = useContext(UserContext);
  const id = useTestingId();
  // Hooks must run on every render, so the query is built even without an id; the 0 only fills the
  // parameter, and `enabled` keeps it from being requested.
  const query = useScreenQuery({ ...testSessionQuery(session, id ?? 0), enabled: id !== null });
  const test = id === null ? undefined : query.data;
  if (test === undefined) return <Loader />;
  // `TestSessionView` relies on at least one question: with a count of 0 its index would be -1 and
  // `question` undefined.
  if (test.questions.length === 0) {
    return <EmptyScreen text={testingTexts.noQuestions} icon="emoticon-neutral-outline" />;
  }
  return <TestSessionView test={test} />;
}

/**
 * Holds the state of one visit. `place` says what is shown, `saved` overlays the reply, and `busy`
 * and `failure` are shared by saving and finishing.
 */
function TestSessionView({ test }: { test: TestSession }) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useTestingNavigation();
  const [place, setPlace] = useState<Place>({ index: 0, overview: false });
  // Answers saved during this visit, by question position; the others are those of the reply.
  const [saved, setSaved] = useState<Record<number, Answer>>({});
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const questions = test.questions;
  const count = questions.length;
  // Keeps the position valid if `test` changes to one with fewer questions: position 4 of 3
  // questions becomes 2.
  const index = Math.min(place.index, count - 1);
  const question = questions[index];
  const savedAnswer = (at: number): Answer =>
    Object.hasOwn(saved, at) ? saved[at] : questions[at].userAnswers;
  // Compared with undefined, not by truthiness, because null is a real edit: it is what unticking
  // the last option produces.
  const working = place.edit !== undefined ? place.edit : savedAnswer(index);
  const last = index === count - 1;

  const saveRequest = useServerMutation<unknown, FormFields>({
    // `changed` runs inside the mutation, so a refusal rejects `mutateAsync` just as a failed
    // request does, and one catch handles both.
    mutationFn: async (fields) => changed(await ApiClient.post('test/save', fields, session)),
  });
  const confirmRequest = useServerMutation<unknown, string>({
    mutationFn: async (sessionId) =>
      changed(await ApiClient.post('test/confirm', { id: sessionId }, session)),
  });

  // Takes a function of the current position so the step uses the latest state, and the callback
  // changes only with `count`.
  const moveTo = useCallback(
    (next: (current: number) => number) => {
      setFailure(null);
      setPlace((current) => {
        const target = next(current.index);
        // Out-of-range steps return the same object and leave everything as it was: with 3
        // questions, a step from 2 to 3 is ignored. A real move builds a new place without `edit`,
        // so an unsaved edit does not follow to another question.
        if (target < 0 || target >= count || target === current.index) return current;
        return { index: target, overview: false };
      });
    },
    [count],
  );
  const previous = useCallback(() => moveTo((current) => current - 1), [moveTo]);
  const next = useCallback(() => moveTo((current) => current + 1), [moveTo]);
  const toggleOverview = useCallback(() => {
    // The spread keeps `edit`, so an unsaved answer survives opening the overview and `finish` can
    // still send it from there.
    setPlace((current) => ({ ...current, overview: !current.overview }));
  }, []);

  // A layout effect puts the buttons in the header before the screen is painted. The callbacks are
  // memoised, so the options are not set again on each keystroke.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TestingHeaderButtons
          overview={place.overview}
          onPrevious={previous}
          onOverview={toggleOverview}
          onNext={next}
        />
      ),
    });
  }, [navigation, place.overview, previous, toggleOverview, next]);

  // Stores the answer only after the server has accepted it. A rejection skips the store and
  // reaches the caller's catch.
  const send = async (sent: SentAnswer) => {
    await saveRequest.mutateAsync(sent.fields);
    setSaved((current) => ({ ...current, [sent.index]: sent.answer }));
  };

  const save = async () => {
    const fields = saveFields(test, question, working);
    if (fields === null) {
      setFailure('save');
      return;
    }
    // Fixes position and answer at the moment of sending, since the header buttons stay usable
    // while the request runs.
    const sent: SentAnswer = { index, answer: working, fields };
    setBusy(true);
    setFailure(null);
    try {
      await send(sent);
    } catch {
      setBusy(false);
      setFailure('save');
      return;
    }
    setBusy(false);
    // The pupil may have moved on meanwhile: then the reply moves nothing.
    setPlace((current) => {
      if (current.index !== sent.index || current.overview) return current;
      // With 5 questions, saving position 4 opens the overview, while saving position 2 goes on to
      // 3.
      return sent.index === count - 1
        ? { index: sent.index, overview: true }
        : { index: sent.index + 1, overview: false };
    });
  };

  // Saves first and confirms second; a failure in either step stops the sequence and keeps the
  // screen open for another try. The pending edit is compared in its sent form, so a typed "042"
  // over a saved 42 causes no extra save.
  const finish = async () => {
    setBusy(true);
    setFailure(null);
    try {
      // An edit not saved yet is saved first; the test is closed only once it is.
      if (!sameAnswer(question.type, working, savedAnswer(index))) {
        const fields = saveFields(test, question, working);
        if (fields === null) throw new Error('no ids to save under');
        await send({ index, answer: working, fields });
        // The answer is now in `saved`, so the edit can go. If the confirmation then fails, a
        // second try does not send the answer again.
        setPlace((current) => (current.index === index ? { ...current, edit: undefined } : current));
      }
      if (test.id === null) throw new Error('no session id');
      await confirmRequest.mutateAsync(String(test.id));
    } catch {
      // `busy` is reset only on failure; after success the button stays disabled while the screen
      // is being left.
      setBusy(false);
      setFailure('finish');
      return;
    }
    // If the screen was closed during the request, going back now would remove whichever screen is
    // on top instead.
    if (!mounted.current) return;
    // Opened by its address there may be nothing to go back to: then the test list.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TestingMain');
  };

  const askToFinish = () =>
    showDialog(testingTexts.confirmTitle, testingTexts.confirmMessage, [
      { text: testingTexts.cancel, style: 'cancel' },
      { text: testingTexts.finish, style: 'destructive', onPress: () => void finish() },
    ]);

  const edit = (answer: Answer) => setPlace((current) => ({ ...current, edit: answer }));

  if (place.overview) {
    // Built from saved answers, not from `working`, so an unsaved edit does not count as given in
    // the overview. Positions match those of `questions`, which lets `onPress` use them as the
    // index.
    const numbers = questions.map((item, at) => ({
      key: item.key,
      status: item.status,
      userAnswers: savedAnswer(at),
    }));
    return (
      <ScrollViewContainer testID="testing-overview">
        <TestingNavigationCard
          questions={numbers}
          onPress={(at) => {
            setFailure(null);
            setPlace({ index: at, overview: false });
          }}
        />
        {failure === 'finish' ? <Alert color={colors.danger} text={testingTexts.finishFailed} /> : null}
        <Button
          size="large"
          text={testingTexts.saveAndFinish}
          disabled={busy}
          activityIndicator={busy}
          onPress={askToFinish}
        />
      </ScrollViewContainer>
    );
  }

  // The editor is keyed by question, so React mounts a new one for each question and no inner
  // state, such as half-typed text, passes to the next.
  return (
    <ScrollViewContainer keyboardShouldPersistTaps="handled" testID="testing-question">
      <Card>
        <Text size={Values.fontSizeSubTitle} marginBottom={Values.m2}>
          {question.text}
        </Text>
        {question.image !== '' ? <QuestionPicture uri={question.image} /> : null}
        <AnswerEditor key={question.key} question={question} answer={working} onChange={edit} />
      </Card>
      {failure !== null ? (
        <Alert
          color={colors.danger}
          text={failure === 'save' ? testingTexts.saveFailed : testingTexts.finishFailed}
        />
      ) : null}
      <Button
        size="large"
        text={last ? testingTexts.saveLast : testingTexts.saveNext}
        disabled={busy}
        activityIndicator={busy}
        marginBottom={Values.m3}
        onPress={() => void save()}
      />
      {!last ? (
        <Button size="large" text={testingTexts.skip} color={colors.muted} disabled={busy} onPress={next} />
      ) : null}
    </ScrollViewContainer>
  );
}

/*
 * Walks the user through a survey one question at a time, posting an answer when the main button
 * is pressed and finishing from a grid of question numbers. An answer is looked up in three
 * layers: the current edit, then what was saved on this visit, then what the survey came with. A
 * save carries its own question, position and follow-up, so a late reply is applied to the
 * question it belongs to. Depending on that follow-up, a successful save leads to the next
 * question, the grid or completion.
 */
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import { Icon } from '../../platform/Icon';
import {
  Alert,
  Button,
  Card,
  EmptyScreen,
  Input,
  Loader,
  ScrollViewContainer,
  Text,
  Touchable,
} from '../../ui/kit';
import { useScreenQuery, useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { surveyQuery } from './queries';
import { finishHintText, questionNumberLabel, worksheetTexts } from './texts';
import { WorksheetHeaderButtons } from './WorksheetHeaderButtons';
import { useSurveyId, useWorksheetNavigation } from './worksheetRoutes';
import {
  type Answer,
  answerFields,
  isAnswered,
  type Question,
  requiredAnswered,
  sameAnswer,
  type Survey,
  toggleOption,
} from './worksheetRecord';

const texts = worksheetTexts.testing;

/** A save remembers its question and answer, and what follows it: the next question, or finishing. */
type Save = { questionId: string; index: number; answer: Answer; then: 'next' | 'complete' };

/** Answering a survey question by question, with the question grid and the finish button. */
export function WorksheetTestingScreen() {
  const id = useSurveyId();
  const session = useContext(UserContext);
  const { data: survey } = useScreenQuery({ ...surveyQuery(session, id ?? ''), enabled: id !== undefined });
  if (survey === undefined) return <Loader />;
  if (survey.questions.length === 0) {
    return <EmptyScreen text={texts.noQuestions} icon="emoticon-neutral-outline" />;
  }
  return <SurveyAnswering survey={survey} />;
}

/**
 * Needs at least one question, which the parent checks, because `questions[index]` is read from
 * the first render on. Being a separate component, it also starts its state only once the survey
 * is loaded.
 */
function SurveyAnswering({ survey }: { survey: Survey }) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useWorksheetNavigation();
  const count = survey.questions.length;
  const [index, setIndex] = useState(0);
  // Answers saved on this visit, by question id, over those the survey came with.
  const [stored, setStored] = useState<Record<string, Answer>>({});
  // The answer being edited; null (no edit) shows the question's saved answer.
  const [edit, setEdit] = useState<{ value: Answer } | null>(null);
  const [gridShown, setGridShown] = useState(false);
  const [message, setMessage] = useState('');
  // The question on screen, for replies that arrive after the user moved on.
  const current = useRef(index);
  // A mutation callback may belong to an earlier render, whose captured `index` is out of date;
  // the ref gives it the question now on screen.
  useLayoutEffect(() => {
    current.current = index;
  }, [index]);

  // Testing for the key rather than the value lets a stored empty answer win over the one the
  // survey came with.
  const savedOf = (question: Question): Answer =>
    Object.hasOwn(stored, question.id) ? stored[question.id] : question.saved;
  const question = survey.questions[index];
  // The edit is wrapped in an object so that an empty value still counts as an edit: clearing a
  // text must not bring the saved one back.
  const pending = edit ? edit.value : savedOf(question);
  // The grid and the finish button count the edit of the current question as its answer.
  const answerOf = (item: Question) => (item === question ? pending : savedOf(item));
  const ready = requiredAnswered(survey.questions, answerOf);

  // Clamps the target to the existing questions. With two questions, going to 2 from the last
  // gives min(2, 1) = 1, the current index, so it returns early and the edit survives. A real move
  // drops the unsaved edit and closes the grid.
  const go = (next: number) => {
    const target = Math.min(Math.max(next, 0), count - 1);
    if (target === current.current) return;
    setIndex(target);
    setEdit(null);
    setGridShown(false);
  };

  const complete = useServerMutation({
    mutationFn: async () => {
      const { data } = await ApiClient.post(
        'worksheet/complete',
        [['worksheet', String(survey.id)]],
        session,
      );
      return data;
    },
    // Leaving takes both no refusal and an explicit success. Going back focuses the list screen,
    // which then loads the surveys again.
    onSuccess: (data) => {
      const refusal = changeRefusal(data);
      if (refusal !== null) setMessage(refusal);
      else if (asSuccess(data)) navigation.goBack();
    },
  });

  const save = useServerMutation({
    mutationFn: async (sent: Save) => {
      const { data } = await ApiClient.post(
        'worksheet/answer',
        answerFields(sent.questionId, sent.answer),
        session,
      );
      return data;
    },
    onSuccess: (data, sent) => {
      const refusal = changeRefusal(data);
      if (refusal !== null) {
        // Refused: the answer stays in the editor and is not stored.
        setMessage(refusal);
        return;
      }
      setMessage('');
      setStored((before) => ({ ...before, [sent.questionId]: sent.answer }));
      // Stored where it was sent; the screen moves on only while the user is still on that question.
      if (current.current !== sent.index) return;
      setEdit(null);
      // With two questions, a save of index 0 goes on to index 1, and a save of index 1 opens the
      // grid. Finishing instead sends the completion only now, after the answer was accepted.
      if (sent.then === 'complete') complete.mutate();
      else if (sent.index === count - 1) setGridShown(true);
      else go(sent.index + 1);
    },
  });
  // Either request blocks another save or finish, while the header's arrows and the grid stay
  // usable.
  const busy = save.isPending || complete.isPending;

  const saveCurrent = () => {
    if (busy) return;
    setMessage('');
    save.mutate({ questionId: question.id, index, answer: pending, then: 'next' });
  };

  // A changed edit is saved first, so finishing never drops it.
  const finish = () => {
    if (busy || !ready) return;
    setMessage('');
    // Compares values, not the presence of an edit: choosing another option and then the saved one
    // again sends just the completion.
    if (!sameAnswer(pending, savedOf(question))) {
      save.mutate({ questionId: question.id, index, answer: pending, then: 'complete' });
    } else complete.mutate();
  };

  // Runs after every render, having no dependency list, so the header's handlers and `gridShown`
  // match the latest state. The arrows start from the ref, not from a captured index.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <WorksheetHeaderButtons
          gridShown={gridShown}
          onPrevious={() => go(current.current - 1)}
          onGrid={() => setGridShown((shown) => !shown)}
          onNext={() => go(current.current + 1)}
        />
      ),
    });
  });

  const alert = message !== '' ? <Alert color={colors.danger} size="large" text={message} /> : null;

  // The grid replaces the question, but the edit lives in this component and not in the input, so
  // it is still there when the grid closes.
  if (gridShown) {
    return (
      <ScrollViewContainer>
        {ready ? (
          <Card>
            <Text size={Values.fontSizeSubTitle} marginBottom={Values.m2}>
              {texts.thanks}
            </Text>
            <Text marginBottom={Values.m1}>{texts.allRequired}</Text>
            <Text marginBottom={Values.m1}>{texts.mayEdit}</Text>
            <Text>{finishHintText()}</Text>
          </Card>
        ) : null}
        <Card style={styles.grid}>
          {survey.questions.map((item, at) => (
            <View key={item.key} style={styles.cell}>
              <Button
                text={String(at + 1)}
                accessibilityLabel={questionNumberLabel(at + 1)}
                color={isAnswered(answerOf(item)) ? colors.primary : colors.muted}
                onPress={() => {
                  go(at);
                  // `go` returns early for the question already on screen and would leave the grid
                  // open, so it is closed here as well. That question's edit is kept.
                  setGridShown(false);
                }}
              />
            </View>
          ))}
        </Card>
        {alert}
        <Button
          size="large"
          text={texts.finish}
          onPress={finish}
          disabled={busy || !ready}
          activityIndicator={complete.isPending || (save.isPending && save.variables?.then === 'complete')}
        />
      </ScrollViewContainer>
    );
  }

  // On the last question the button is labelled as a save, since the grid follows and not another
  // question.
  const last = index === count - 1;
  return (
    <ScrollViewContainer keyboardShouldPersistTaps="handled">
      <Card>
        <Text size={Values.fontSizeSubTitle} marginBottom={Values.m3} nativeID={titleId(question)}>
          {question.title}
        </Text>
        <QuestionInput question={question} pending={pending} onChange={(value) => setEdit({ value })} />
      </Card>
      {alert}
      <Button
        size="large"
        text={last ? texts.save : texts.next}
        onPress={saveCurrent}
        disabled={busy}
        activityIndicator={save.isPending}
      />
    </ScrollViewContainer>
  );
}

/** `success` true; a reply that is no record has none. */
function asSuccess(data: unknown): boolean {
  // `typeof null` is also "object", hence the null check. Only the boolean true passes; 1 or
  // "true" does not.
  return typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;
}

/**
 * Links the title to its input for screen readers: the title's `nativeID` and the input's
 * `accessibilityLabelledBy` must both come from here.
 */
const titleId = (question: Question) => `worksheet-question-${question.key}`;

type InputProps = { question: Question; pending: Answer; onChange: (value: Answer) => void };

/**
 * Keeps no state: it draws `pending` and hands each change up as a complete new answer. A type
 * other than text, radio or checkbox draws nothing below the title.
 */
function QuestionInput({ question, pending, onChange }: InputProps) {
  const { colors } = useContext(ThemeContext);
  if (question.type === 'text') {
    return (
      <Input
        multiline
        size="large"
        style={styles.text}
        value={typeof pending === 'string' ? pending : ''}
        onChangeText={onChange}
        accessibilityLabelledBy={titleId(question)}
        placeholder={texts.answer}
        placeholderTextColor={colors.muted}
      />
    );
  }
  if (question.type !== 'radio' && question.type !== 'checkbox') return null;
  const radio = question.type === 'radio';
  return (
    <View accessibilityRole={radio ? 'radiogroup' : undefined} accessibilityLabelledBy={titleId(question)}>
      {question.options.map((option) => {
        // A radio answer is a single option id, a checkbox answer an array of ids; a checkbox
        // value that is not an array shows nothing as chosen.
        const chosen = radio ? pending === option.id : Array.isArray(pending) && pending.includes(option.id);
        const glyph = radio
          ? chosen
            ? 'radiobox-marked'
            : 'radiobox-blank'
          : chosen
            ? 'checkbox-marked'
            : 'checkbox-blank-outline';
        return (
          <Touchable
            key={option.key}
            {...(radio ? { selected: chosen } : { checked: chosen })}
            accessibilityLabel={option.title}
            onPress={() => onChange(radio ? option.id : toggleOption(pending, option.id))}
            style={styles.option}
          >
            <Icon name={glyph} size={25} color={colors.primary} />
            {option.title !== '' ? <Text style={styles.optionText}>{option.title}</Text> : null}
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Values.m1 },
  cell: { width: '25%', padding: Values.m1 },
  text: { minHeight: 120, textAlignVertical: 'top' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: Values.m1 },
  optionText: { marginLeft: Values.m2, flex: 1 },
});

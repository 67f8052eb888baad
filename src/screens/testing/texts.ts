/** Texts of the online tests: the list, the result view and the test session. */
export const testingTexts = {
  title: 'Тестування',
  admin: 'Адміністратор',
  started: 'Тестування розпочато',
  startFormat: 'Початок: d.m о H:i',
  endFormat: 'Завершення: d.m о H:i',
  points: 'Набрано балів: ',
  of: ' з ',
  goToTest: 'Перейти до тестування',
  viewResult: 'Переглянути результат',
  resultDateFormat: 'd.m.Y H:i',
  resultUnavailable: 'Перегляд результату недоступний',
  wrong: 'Відповідь невірна',
  right: 'Відповідь вірна',
  partly: 'Відповідь частково вірна',
  unanswered: 'Ви не дали відповіді',
  yourAnswer: 'Ваша відповідь',
  correctAnswer: 'Правильна відповідь',
  noAnswer: 'Без відповіді',
  noQuestions: 'Схоже, що це тестування не містить питань',
  saveLast: 'Зберегти відповідь',
  saveNext: 'Зберегти і продовжити',
  skip: 'Пропустити',
  saveAndFinish: 'Зберегти та завершити',
  confirmTitle: 'Підтвердіть дію',
  confirmMessage: 'Після завершення тестування редагувати відповіді буде неможливо.',
  cancel: 'Скасувати',
  finish: 'Завершити тестування',
  saveFailed: 'Не вдалося зберегти відповідь. Спробуйте ще раз.',
  finishFailed: 'Не вдалося завершити тестування. Спробуйте ще раз.',
  previousQuestion: 'Попереднє питання',
  overview: 'Усі питання',
  nextQuestion: 'Наступне питання',
  numericAnswer: 'Відповідь числом',
  remaining: 'Залишилось часу для перегляду',
  picture: 'Зображення до питання',
  option: 'Варіант',
  questionNumber: 'Питання',
  partRight: 'вірно',
  partWrong: 'невірно',
} as const;

/** "Набрано балів: 7", or with the most points possible "Набрано балів: 7 з 12". */
export const pointsText = (score: string, maxScore?: string) =>
  maxScore === undefined
    ? `${testingTexts.points}${score}`
    : `${testingTexts.points}${score}${testingTexts.of}${maxScore}`;

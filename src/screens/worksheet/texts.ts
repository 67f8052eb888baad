/** Texts of the survey screens. */
export const worksheetTexts = {
  title: 'Опитування',
  list: {
    empty: 'Немає доступних опитувань',
    created: 'Створено ',
    start: 'Розпочати опитування',
    resume: 'Продовжити опитування',
    change: 'Змінити відповіді',
    results: 'Переглянути результат',
    /** A survey in a state this client does not know still opens for answering. */
    open: 'Відкрити опитування',
  },
  testing: {
    noQuestions: 'Схоже, що це опитування не містить питань',
    next: 'Наступне питання',
    save: 'Зберегти відповідь',
    thanks: 'Дякуємо за приділений час!',
    allRequired: "Ви відповіли на всі обов'язкові питання з цього опитування.",
    mayEdit: 'За бажанням, Ви ще маєте можливість відредагувати відповіді.',
    finishHint: 'Щоб зберегти відповіді та переглянути результат опитування, натисніть кнопку ',
    finish: 'Завершити опитування',
    previousQuestion: 'До попереднього питання',
    grid: 'Сітка питань',
    nextQuestion: 'До наступного питання',
    answer: 'Ваша відповідь',
  },
  overview: { noAnswer: 'Без відповіді' },
} as const;

/** The finishing hint ends with the button's name in double quotation marks. */
export const finishHintText = () => `${worksheetTexts.testing.finishHint}"${worksheetTexts.testing.finish}"`;

/** A question's button of the grid: its number, named as the question it opens. */
export const questionNumberLabel = (number: number) => `Питання ${number}`;

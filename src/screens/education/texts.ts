/** Texts of the education programme, facultative, club and project support screens. */
export const educationTexts = {
  plan: 'Навчальний план',
  materials: 'Навчальні матеріали',
  services: 'Сторонні сервіси',
  lesson: 'Урок ',
  lessonNumber: ' урок',
  schedule: 'Розклад занять',
  details: 'Детальніше',
  columnsButton: 'Підсумкові та незалежні оцінки',
  noLessons: 'На обраний період розклад не сформовано',
  currentMarks: 'Поточна: ',
  absentFromLesson: 'Відсутній на уроці',
  pupilAbsent: 'Учень був відсутній',
  pupilPresent: 'Учень був на занятті',
  topicHeading: 'Тема заняття',
  homeworkHeading: 'Домашнє завдання',
  clubAims: 'Мета і основний зміст',
  facultative: 'Факультатив',
  club: 'Гурток',
  previousMonth: 'Попередній місяць',
  currentMonth: 'Поточний місяць',
  nextMonth: 'Наступний місяць',
  donateHeading: 'Підтримайте проект',
  donateParagraphs: [
    'Наразі система Orivel працює на безкоштовній основі. Проте, якщо Ви бажаєте підтримати проект, то можете сплатити за користування в Web-версії (розділ оплати послуг).',
    'Кожний такий благодійний внесок - це можливість подальшого існування та розвитку проекту.',
    'Дякуємо за розуміння та приємного користування.',
  ],
  donateButton: 'Підтримати проект',
  backToPupil: 'Повернутися на сторінку учня',
} as const;

/** "d.m.Y, 3 урок": the lesson's date and number as the lesson cards head them. */
export const lessonHeading = (date: string, number: string) =>
  `${date}, ${number}${educationTexts.lessonNumber}`;

/** "Поточна: 10, 11". */
export const currentMarksText = (marks: readonly string[]) =>
  `${educationTexts.currentMarks}${marks.join(', ')}`;

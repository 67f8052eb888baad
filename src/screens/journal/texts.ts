/** Texts of the diary screens: the pupil list and home, the daybook and the lesson view. */
export const journalTexts = {
  // The pupil list and the pupil home.
  dailyReportButton: 'Переглянути щоденний звіт',
  classTeacher: 'Класний керівник',
  supportHeading: 'Підтримайте проект',
  supportText: 'Зробіть свій внесок в розвиток системи Orivel. Натисніть, щоб дізнатися більше.',

  // The pupil home's menu.
  menuDaybook: 'Щоденник учня',
  menuHomework: 'Домашні завдання',
  menuAttestation: 'Підсумкові атестації',
  menuIndividuals: 'Індивідуальні заняття',
  menuFacultatives: 'Факультативи',
  menuClubs: 'Гуртки',
  menuEducation: 'Програма навчання',
  menuTimetable: 'Розклад дзвінків',
  menuTesting: 'Тестування',
  menuDailyReport: 'Щоденний звіт',
  menuStatistics: 'Оцінки та статистика',
  menuCharts: 'Графіки успішності',
  menuTotalMarks: 'Підсумкові оцінки',
  menuAttendance: 'Статистика пропусків занять',
  menuRating: 'Рейтинг за предметами',
  menuReportCard: 'Табель успішності',
  menuCertificate: 'Свідоцтво досягнень',
  menuDiscipline: 'Поведінка учня',

  // The store review prompt.
  reviewTitle: 'Оцініть додаток',
  reviewMessage:
    'Нам приємно, що Ви користуєтесь нашим додатком! Будемо вдячні, якщо Ви залишите свій відгук в ',
  reviewStoreName: 'Play Market',
  reviewLater: 'Пізніше',
  reviewRate: 'Оцінити',

  // The daybook.
  noLessons: 'На обраний період розклад не сформовано',
  independentsButton: 'Підсумкові та незалежні оцінки',
  lessonsCount: 'Уроків: ',
  marksCount: '; відміток: ',
  homeworkCount: '; завдань: ',
  pupilAbsent: 'Учень був відсутній',
  pupilLate: 'Учень запізнився',
  filesHint: 'Натисніть для перегляду файлів',
  // The lesson view.
  lessonNumber: ' урок',
  topic: 'Тема уроку',
  task: 'Виконати на уроці',
  homework: 'Домашнє завдання',
  homeworkCreated: 'Створено: ',
  homeworkUpdated: 'Оновлено: ',
  noHomework: 'Не задано',
  teacherFiles: 'Файли',
  writeToTeacher: 'Написати викладачу',
  pupilPresent: 'Учень був на уроці',
  individualAbsent: 'Відсутній на уроці',
  individualPresent: 'Присутній на уроці',

  // The pupil's homework files.
  attachFiles: 'Долучити файли',
  downloadFile: 'Завантажити файл',
  deleteFile: 'Видалити файл',
  addFile: 'Додати файл',
  uploading: 'Файл завантажується...',
  deadlinePassed: 'Термін завантаження файлів вичерпано',
} as const;

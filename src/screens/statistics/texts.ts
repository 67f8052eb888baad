/** Texts of the marks statistics, the final and independent marks and the subject rating. */
export const statisticsTexts = {
  // Header buttons.
  choosePeriod: 'Обрати період',
  closePicker: 'Закрити',
  showInfo: 'Пояснення',

  // The summary per subject.
  average: 'Середній бал',
  countMarks: 'Кількість оцінок',
  countLate: 'Кількість запізнень',
  countAbsents: 'Кількість пропусків',
  more: 'Детальніше',

  // Entries of one subject.
  pupilAbsent: 'Учень був відсутній',
  pupilLate: 'Учень запізнився',
  markSeparator: ': ',

  // The rating.
  overall: 'Загальний рейтинг',
  noData: 'Немає даних',
  ratingNumber: 'Рейтинговий номер',
  ratingPrefix: 'Рейтинг: ',
  of: ' з ',
  or: ' або ',
  slash: ' / ',
  info: [
    '1 - Середній бал учня за всіма оцінками / Найвищий середній бал у класі',
    '2 - Місце учня за предметом у класі / Кількість можливих місць (може не співпадати з к-стю учнів у класі, оскільки декілька учнів можуть посідати одне й те саме місце)',
    '3 - Середній бал учня / Найвищий середній бал у класі по тих типах оцінок, які приймають участь в розрахунку середнього балу',
    '4 - Місце учня в класі / Кількість можливих місць',
  ],
} as const;

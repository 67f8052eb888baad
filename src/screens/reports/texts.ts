/** The texts of the report card, discipline, certificate, attestation and daily report screens. */
export const reportsTexts = {
  // Header buttons.
  showClasses: 'Обрати клас',
  showPeriods: 'Обрати період',
  closePicker: 'Закрити',

  // Report card columns, in display order.
  column1: 'Перший семестр',
  column2: 'Другий семестр',
  column3: 'Третій семестр',
  column4: 'Четвертий семестр',
  column5: 'Пʼятий семестр',
  column6: 'Шостий семестр',
  columnYear: 'Річна',
  columnPractice: 'Навчальна практика',
  columnExam: 'ДПА',
  columnTotal: 'Підсумкова',

  // Discipline.
  behaviour: 'Поведінка ',
  overall: 'Загальна оцінка',
  mainTeacher: 'Класний керівник',

  // Certificate.
  schoolYear: 'Навчальний рік',
  qualities: 'Характеристики навчання',
  results: 'Результати навчання',
  summary: 'Підсумок',
  formed: 'Сформовано',
  forming: 'Формується',
  ungrouped: 'Оцінки без групи',
  tapToView: 'Натисніть для перегляду',
  result: 'Результат',
  levelSuffix: ' рівень',
  level4: 'Має значні успіхи',
  level3: 'Демонструє помітний прогрес',
  level2: 'Досягає результату з допомогою дорослих',
  level1: 'Потребує уваги і допомоги',

  // Attestations and the daily report.
  at: ' о ',
  reportFor: 'Звіт за ',
} as const;

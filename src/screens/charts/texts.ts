/** The texts of the chart, attendance and bell timetable screens. */
export const chartTexts = {
  expandHint: 'Натисніть, щоб розгорнути',
  interval: 'Інтервал',
  intervalDay: 'День',
  intervalMonth: 'Місяць',
  intervalYear: 'Рік',
  attendanceMonth: 'Один місяць',
  attendanceDay: 'Один день',
  apply: 'Застосувати',
  /** The header buttons. */
  markTypesButton: 'Типи оцінок',
  periodButton: 'Період',
  closeButton: 'Закрити',
  lesson: ' урок',
} as const;

/** A bell's name with its lesson number: "Перший (3 урок)". */
export const bellName = (name: string, lesson: string | null) =>
  lesson === null ? name : `${name} (${lesson}${chartTexts.lesson})`;

/** What a screen reader hears for a chart: each label with its value. */
export const chartName = (title: string, points: readonly { x: string; y: number }[]) =>
  [title, ...points.map((point) => `${point.x.replace(/\n/g, '.')}: ${point.y}`)].join(', ');

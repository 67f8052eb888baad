/** Texts of marks and remarks, shared by every screen that shows a pupil's marks. */
export const markTexts = {
  // What a remark's icon stands for.
  noticePraise: 'Похвала',
  noticeReproach: 'Зауваження',
  noticeInfo: 'Примітка',

  // Mark texts.
  markExemption: 'звільнений',
  markNotCertification: 'н/а',
  markNotRated: 'не оцінено',
  markRated: 'оцінено',
  markLearn: 'вивчено',
  markNotAllowed: 'не допущено',
  markNotFormed: 'не сформовано',
  markFormed: 'сформовано',
  markCreditFailed: 'незалік',
  markCreditPassed: 'залік',
} as const;

/** The short texts that stand for a mark entry holding no mark value, and the names of remarks. */
export const markTexts = {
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
  // What a remark's icon stands for.
  noticePraise: 'Похвала',
  noticeReproach: 'Зауваження',
  noticeInfo: 'Примітка',
} as const;

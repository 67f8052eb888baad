import { asList, asNumber, asRecord, asText, withoutLineBreaks } from '../../core/readers';

/** One published menu file of the day, for one school branch. */
export type MenuFile = { key: string; url: string; branch: string };

/** The day's menu: the day the server chose (text "Y-m-d", '' when it named none) and its files. */
export type DayMenu = { date: string; files: MenuFile[] };

/** A choice for a day or a month: 1 agree, 0 disagree, null when none was made. */
export type ConsentValue = 0 | 1 | null;

export type Consent = { pupil: string; consent: ConsentValue; consentMonth: ConsentValue };

export type ConsentPupil = { id: number; key: string; fullName: string };

export function readDayMenu(data: unknown): DayMenu {
  const record = asRecord(data);
  const keys = new Set<string>();
  const files = asList(record.data).flatMap((entry, index): MenuFile[] => {
    const file = asRecord(entry);
    const branch = asRecord(file.branch);
    let key = asText(branch.id, `file${index}`);
    if (keys.has(key)) key = `${key}#${index}`;
    keys.add(key);
    return [{ key, url: asText(file.url), branch: asText(branch.name) }];
  });
  return { date: asText(record.date), files };
}

/** 1 and 0 (as numbers, texts or flags); anything else, '' and null included, is no choice. */
export function readConsentValue(value: unknown): ConsentValue {
  if (value === true) return 1;
  if (value === false) return 0;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = asNumber(value);
  return number === 1 ? 1 : number === 0 ? 0 : null;
}

export function readConsents(data: unknown): Consent[] {
  return asList(data).flatMap((entry): Consent[] => {
    const record = asRecord(entry);
    const pupil = asText(record.pupilID);
    if (pupil === '') return [];
    return [
      {
        pupil,
        consent: readConsentValue(record.consent),
        consentMonth: readConsentValue(record.consentMonth),
      },
    ];
  });
}

/** The pupils of "index/pupils" with an id, as the consent cards show them. */
export function readConsentPupils(data: unknown): ConsentPupil[] {
  const seen = new Set<string>();
  return asList(data).flatMap((entry): ConsentPupil[] => {
    const record = asRecord(entry);
    const id = asNumber(record.id);
    if (id === undefined || seen.has(String(id))) return [];
    seen.add(String(id));
    return [{ id, key: String(id), fullName: withoutLineBreaks(record.fullName) }];
  });
}

/** Which of a pupil's choices a save makes: the day's or the month's. */
export type ConsentChoice = { field: 'consent' | 'consentMonth'; value: 0 | 1 };

/**
 * The consents after a stored choice: the pupil's record goes to the end of the list. A choice for the
 * month also stands for the day; a choice for the day keeps the month's as it was.
 */
export function withChoice(consents: readonly Consent[], pupil: string, choice: ConsentChoice): Consent[] {
  const previous = consents.find((item) => item.pupil === pupil);
  const next: Consent =
    choice.field === 'consentMonth'
      ? { pupil, consent: choice.value, consentMonth: choice.value }
      : { pupil, consent: choice.value, consentMonth: previous?.consentMonth ?? null };
  return [...consents.filter((item) => item.pupil !== pupil), next];
}

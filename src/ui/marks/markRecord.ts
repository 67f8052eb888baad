import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import type { Palette } from '../theme';
import { markTexts } from './texts';

/** Palette roles a mark or a remark is drawn in. */
export type MarkRole = 'text' | 'primary' | 'success' | 'warning' | 'danger';

export type MarkType = { name: string; max?: number; maxDefault?: number };

export type MarkNotice = { type: number; text: string };

export type OnlineNote = { label: string; color: string };

/**
 * One entry of a lesson's marks: a mark of some kind, an attendance note or a remark. Every field may
 * be absent in the reply; flags read as clear and objects as absent then.
 */
export type MarkRecord = {
  mark?: string | number;
  max?: string | number;
  markType?: MarkType;
  level?: { short: string };
  exemption: boolean;
  notCertification: boolean;
  notRated: boolean;
  rated: boolean;
  learn: boolean;
  notAllowed: boolean;
  sformov?: number;
  credit?: number;
  notice?: MarkNotice;
  absent: boolean;
  late: boolean;
  online?: OnlineNote;
};

/** A mark's short text with its colour. */
export type MarkText = { text: string; color: string };

export type NoticeIcon = { name: string; color: string; size: number };

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A mark entry of a reply; anything that is not a record reads as an entry without fields. */
export function readMark(value: unknown): MarkRecord {
  const record = asRecord(value);
  const markType = isObject(record.markType) ? asRecord(record.markType) : null;
  const level = isObject(record.level) ? asRecord(record.level) : null;
  const notice = isObject(record.notice) ? asRecord(record.notice) : null;
  const online = isObject(record.online) ? asRecord(record.online) : null;
  return {
    mark: textOrNumber(record.mark),
    max: textOrNumber(record.max),
    markType: markType
      ? {
          name: asText(markType.name),
          max: asNumber(markType.max),
          maxDefault: asNumber(markType.maxDefault),
        }
      : undefined,
    level: level ? { short: asText(level.short) } : undefined,
    exemption: isSet(record.exemption),
    notCertification: isSet(record.notCertification),
    notRated: isSet(record.notRated),
    rated: isSet(record.rated),
    learn: isSet(record.learn),
    notAllowed: isSet(record.notAllowed),
    sformov: asNumber(record.sformov),
    credit: asNumber(record.credit),
    notice: notice ? { type: asNumber(notice.type, 0), text: asText(notice.text) } : undefined,
    absent: isSet(record.absent),
    late: isSet(record.late),
    online: online ? { label: asText(online.label), color: asText(online.color) } : undefined,
  };
}

/** Every entry of a marks list, in order (an absent list is empty). */
export function readMarks(value: unknown): MarkRecord[] {
  return asList(value).map(readMark);
}

function hasMarkValue(mark: MarkRecord['mark']): mark is string | number {
  return typeof mark === 'string' ? mark !== '' : typeof mark === 'number' && mark !== 0;
}

// The mark's own limit, else its kind's; shown only when it differs from the school's usual scale.
function limitSuffix(mark: MarkRecord): string {
  const limit = mark.max !== undefined && mark.max !== '' ? mark.max : mark.markType?.max;
  if (limit === undefined) return '';
  const differs = Number(limit) !== Number(mark.markType?.maxDefault);
  return differs ? `/${limit}` : '';
}

/** The short text that stands for a mark, with its colour; null when the entry holds no mark. */
export function markText(
  mark: MarkRecord | null | undefined,
  palette: Palette,
  role: MarkRole = 'text',
): MarkText | null {
  if (!mark) return null;
  const as = (text: string, textRole: MarkRole): MarkText => ({ text, color: palette[textRole] });
  if (hasMarkValue(mark.mark)) return as(`${mark.mark}${limitSuffix(mark)}`, role);
  if (mark.level) return as(mark.level.short, 'primary');
  if (mark.exemption) return as(markTexts.markExemption, 'warning');
  if (mark.notCertification) return as(markTexts.markNotCertification, 'danger');
  if (mark.notRated) return as(markTexts.markNotRated, 'text');
  if (mark.rated) return as(markTexts.markRated, 'text');
  if (mark.learn) return as(markTexts.markLearn, 'success');
  if (mark.notAllowed) return as(markTexts.markNotAllowed, 'danger');
  const sformov = mark.sformov ?? 0;
  if (sformov < 0) return as(markTexts.markNotFormed, 'danger');
  if (sformov > 0) return as(markTexts.markFormed, 'success');
  const credit = mark.credit ?? 0;
  if (credit < 0) return as(markTexts.markCreditFailed, 'danger');
  if (credit > 0) return as(markTexts.markCreditPassed, 'success');
  return null;
}

/** The icon of a teacher's remark: praise, reproach or plain information. */
export function noticeIcon(notice: MarkNotice, palette: Palette, size = 25): NoticeIcon {
  if (notice.type > 0) return { name: 'thumb-up-outline', color: palette.success, size };
  if (notice.type < 0) return { name: 'thumb-down-outline', color: palette.danger, size };
  return { name: 'information-outline', color: palette.text, size };
}

/** The text a remark's icon stands for: praise, reproach or a plain note. */
export function noticeText(notice: MarkNotice): string {
  if (notice.type > 0) return markTexts.noticePraise;
  if (notice.type < 0) return markTexts.noticeReproach;
  return markTexts.noticeInfo;
}

/** The palette colour an online-attendance note names; an unknown name falls back to the text colour. */
export function onlineColor(note: OnlineNote, palette: Palette): string {
  return Object.prototype.hasOwnProperty.call(palette, note.color)
    ? palette[note.color as keyof Palette]
    : palette.text;
}

/*
 * Fixes how one mark record becomes a short text with a palette colour, and how its remark and
 * online note get theirs. The mark cases pass raw fields through readMark first, so they also show
 * which shapes count as a value, a flag or nothing. Expected colours are named by palette role and
 * looked up in the palette that was passed in.
 */
import { DarkColors, LightColors } from '../../ui/theme';
import { markText, noticeIcon, onlineColor, readMark } from './markRecord';

const mark = (fields: Record<string, unknown>) => readMark(fields);

describe('markText', () => {
  // A limit is shown when it differs from the kind's maxDefault: 8 with max 10 against 12 gives
  // 8/10, while max 12 gives plain 8. The mark's own max comes before the kind's, and with no
  // maxDefault the limit is shown.
  test.each<[string, Record<string, unknown>, string, keyof typeof LightColors]>([
    ['a plain mark', { mark: 9 }, '9', 'text'],
    ['a mark as text', { mark: '10' }, '10', 'text'],
    ['the text "0" is a mark', { mark: '0' }, '0', 'text'],
    ['8 of 10 on a 12 scale', { mark: 8, max: 10, markType: { maxDefault: 12 } }, '8/10', 'text'],
    ['max "12" against maxDefault 12', { mark: 8, max: '12', markType: { maxDefault: 12 } }, '8', 'text'],
    [
      "the kind's max when the mark has none",
      { mark: 4, markType: { max: 5, maxDefault: 12 } },
      '4/5',
      'text',
    ],
    [
      "the mark's max before the kind's",
      { mark: 4, max: 12, markType: { max: 5, maxDefault: 12 } },
      '4',
      'text',
    ],
    ['a limit without a usual scale', { mark: 3, max: 5 }, '3/5', 'text'],
    ['a mark wins over flags', { mark: 7, exemption: 1, credit: 1 }, '7', 'text'],
    ['a level', { mark: 0, level: { short: 'П' } }, 'П', 'primary'],
    ['exemption', { exemption: true }, 'звільнений', 'warning'],
    ['not assessed', { notCertification: '1' }, 'н/а', 'danger'],
    ['not rated', { notRated: 1 }, 'не оцінено', 'text'],
    ['rated', { rated: 1 }, 'оцінено', 'text'],
    ['learned', { learn: 1 }, 'вивчено', 'success'],
    ['not admitted', { notAllowed: 1 }, 'не допущено', 'danger'],
    ['competence not formed', { sformov: -1 }, 'не сформовано', 'danger'],
    ['competence formed', { sformov: '2' }, 'сформовано', 'success'],
    ['failed', { credit: -1 }, 'незалік', 'danger'],
    ['passed', { credit: 1 }, 'залік', 'success'],
    ['the first flag in order wins', { learn: 1, rated: 1, credit: -1 }, 'оцінено', 'text'],
  ])('%s', (_case, fields, text, role) => {
    // In the last case `rated` wins although `learn` is written first: the order of the checks
    // decides, not the order of the fields.
    expect(markText(mark(fields), LightColors)).toEqual({ text, color: LightColors[role] });
  });

  // The number 0 is no mark here, while the text "0" above is one. Attendance flags alone give no
  // text either.
  test.each<[string, Record<string, unknown>]>([
    ['nothing at all', {}],
    ['a zero mark', { mark: 0 }],
    ['an empty mark', { mark: '' }],
    ['attendance only', { absent: 1, late: 1 }],
    ['zero competence and credit', { sformov: 0, credit: '0' }],
    ['flags sent as "0"', { exemption: '0', rated: 0 }],
  ])('gives nothing for %s', (_case, fields) => {
    expect(markText(mark(fields), LightColors)).toBeNull();
  });

  test('the caller chooses the colour of a mark value, and absent records give nothing', () => {
    expect(markText(mark({ mark: 5 }), DarkColors, 'primary')).toEqual({
      text: '5',
      color: DarkColors.primary,
    });
    expect(markText(null, LightColors)).toBeNull();
    expect(markText(undefined, LightColors)).toBeNull();
  });

  test('data of the wrong shape reads as absent fields', () => {
    // The last value has four fields of the wrong type; they must fall away instead of throwing or
    // showing up as a mark.
    for (const value of [null, 'x', 5, [1], { mark: { x: 1 }, markType: 'a', level: [], credit: 'many' }]) {
      expect(markText(readMark(value), LightColors)).toBeNull();
    }
  });
});

describe('noticeIcon', () => {
  // The sign of the type picks the icon, so -2 works like -1. Size 25 is what a caller gets
  // without asking for one.
  test.each([
    [{ type: 1, text: '' }, 'thumb-up-outline', 'success'],
    [{ type: -2, text: '' }, 'thumb-down-outline', 'danger'],
    [{ type: 0, text: '' }, 'information-outline', 'text'],
  ] as const)('%j', (notice, name, role) => {
    expect(noticeIcon(notice, LightColors)).toEqual({ name, color: LightColors[role], size: 25 });
  });

  test('reads the type as a number and takes a size', () => {
    const notice = readMark({ notice: { type: '-1', text: 'Без зошита' } }).notice;
    expect(notice).toEqual({ type: -1, text: 'Без зошита' });
    expect(noticeIcon(notice!, LightColors, 18)).toEqual({
      name: 'thumb-down-outline',
      color: LightColors.danger,
      size: 18,
    });
  });
});

test('onlineColor takes the named palette role; an unknown name gives the text colour', () => {
  expect(onlineColor({ label: 'Онлайн', color: 'success' }, LightColors)).toBe(LightColors.success);
  // Ordinary objects inherit `toString`, so a bare property lookup would return a function here;
  // the name has to be one of the palette's own roles.
  expect(onlineColor({ label: 'Онлайн', color: 'toString' }, LightColors)).toBe(LightColors.text);
  expect(onlineColor({ label: 'Онлайн', color: '' }, LightColors)).toBe(LightColors.text);
});

/*
 * Checks how raw rating records become the card's texts: whether there is anything to show, the
 * header's second line, and the rows. The cases centre on zeros and empty values, which count as
 * no figure, and on numbers that arrive as text.
 */
import { hasRatingData, ratingLine, ratingRows, readRating } from './rating';

/**
 * Builds one record through the real reader; the first argument holds the overall figures, the
 * second those by subject type.
 */
const record = (all: object, rating: object = {}, extra: object = { predmet: { name: 'Алгебра' } }) =>
  readRating([{ ...extra, all, rating }])[0];

describe('the rating card', () => {
  test.each([
    ['averages 0 and no places', record({ avg: 0, rating: '' }, { avg: '0', rating: null }), false],
    ['only an overall average', record({ avg: '8.5' }), true],
    ['only an overall place', record({ rating: 3 }), true],
    ['a place of 0 is none', record({ avg: 0, rating: 0 }, { rating: '0' }), false],
    ['only the subject-types average', record({}, { avg: 7 }), true],
  ])('%s: has data %p', (_case, value, has) => {
    expect(hasRatingData(value)).toBe(has);
  });

  // A null line means no data at all. In the last case the second average of 8 counts, but its
  // empty place drops that part.
  test.each([
    ['no data', record({ avg: 0 }, { avg: 0 }), null],
    ['only overall figures', record({ avg: 9, max: 11, rating: 3, places: 20 }), 'Рейтинг: 3 з 20'],
    [
      'both places',
      record({ avg: 9, rating: 3, places: 20 }, { avg: '8.5', rating: 4, places: 18 }),
      'Рейтинг: 3 з 20 або 4 з 18',
    ],
    // The part of a place that is missing is left out, and the line still starts with its prefix.
    ['no overall place', record({ avg: 9 }, { avg: '8.5', rating: 4, places: 18 }), 'Рейтинг: 4 з 18'],
    [
      'an average without place',
      record({ avg: 9, rating: 2, places: 5 }, { avg: 8, rating: '' }),
      'Рейтинг: 2 з 5',
    ],
  ])('%s: second line %p', (_case, value, line) => {
    expect(ratingLine(value)).toBe(line);
  });

  test('rows come in note order, each only with its figure, values as sent', () => {
    // The second average is 0, so row 3 is missing and the notes run 1, 2, 4; "9.50" keeps its
    // trailing zero because texts are not reformatted.
    const rows = ratingRows(
      record({ avg: '9.50', max: 11, rating: 3, places: 20 }, { avg: 0, rating: 2, places: 19 }),
    );
    expect(rows.map((row) => [row.note, row.title, row.value, row.role])).toEqual([
      ['1', 'Середній бал', '9.50 / 11', 'primary'],
      ['2', 'Рейтинговий номер', '3 / 20', 'success'],
      ['4', 'Рейтинговий номер', '2 / 19', 'danger'],
    ]);
  });

  // Passing an empty third argument removes the default subject, which must read as null, not ''.
  test('a record without a subject is the overall one', () => {
    expect(record({}, {}, {}).subject).toBeNull();
    expect(record({}, {}, { predmet: { name: 'Фізика' } }).subject).toBe('Фізика');
  });
});

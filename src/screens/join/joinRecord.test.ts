/*
 * Checks the join rules apart from the screens: when a form may be sent, how its fields are
 * encoded, which colour role a status gets, and how a reply becomes a list of requests.
 */
import { joinFormRecord, joinFormValid, readJoinRequests, statusRole } from './joinRecord';
import { encodeForm } from '../../core/formEncoding';

describe('joinFormValid', () => {
  // A valid form at the shortest allowed length; each failing case changes one field of it.
  const full = { classId: 5, lastname: 'Ко', firstname: 'Ма', patronymic: 'Ол' };
  test.each([
    ['everything filled with two characters each', full, true],
    ['a one-letter surname', { ...full, lastname: 'К' }, false],
    ['no class chosen', { ...full, classId: null }, false],
    ['two spaces, counted as typed', { ...full, patronymic: '  ' }, true],
  ])('%s', (_case, form, valid) => expect(joinFormValid(form)).toBe(valid));

  test('the create request sends four list fields with one value each', () => {
    expect(encodeForm(joinFormRecord(full))).toEqual([
      ['firstname[]', 'Ма'],
      ['lastname[]', 'Ко'],
      ['patronymic[]', 'Ол'],
      ['class[]', '5'],
    ]);
  });
});

test.each([
  [0, 'warning'],
  [1, 'primary'],
  [2, 'danger'],
  [7, 'text'],
  [null, 'text'],
])('status %s has the colour role %s', (status, role) => expect(statusRole(status)).toBe(role));

test('reads requests, names without line breaks, numeric text statuses', () => {
  // The index keeps keys unique: id 4 at 0 gives '4#0', and an entry without an id gives '#1'. A
  // null entry stays as an empty request instead of being dropped.
  expect(
    readJoinRequests([{ id: 4, fullName: 'Ков\nаль', class: { name: '5-А' }, status: '2' }, null]),
  ).toEqual([
    { key: '4#0', id: 4, fullName: 'Коваль', className: '5-А', status: 2 },
    { key: '#1', id: null, fullName: '', className: '', status: null },
  ]);
});

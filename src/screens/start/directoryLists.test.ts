/*
 * Checks how raw directory replies become regions, schools and a project, including replies of the
 * wrong shape.
 */
import { projectFromSchool, readRegions, readSchools, withTrailingSlash } from './directoryLists';

describe('withTrailingSlash', () => {
  test.each([
    ['http://a.ua/school', 'http://a.ua/school/'],
    ['http://a.ua/school/', 'http://a.ua/school/'],
    ['', '/'],
  ])('%p becomes %p', (address, result) => {
    expect(withTrailingSlash(address)).toBe(result);
  });
});

test('a school becomes a project with "/"-terminated addresses and its directory identifier', () => {
  // The text id '12' must come out as the number 12, and only the address without a final slash
  // gains one.
  const [school] = readSchools([
    {
      id: '12',
      name: 'Ліцей №1',
      project_id: 'lyceum1',
      frontend_url: 'http://f.ua',
      backend_url: 'http://b.ua/',
    },
  ]);
  expect(projectFromSchool(school)).toEqual({
    id: 12,
    name: 'Ліцей №1',
    identifier: 'lyceum1',
    frontend: 'http://f.ua/',
    backend: 'http://b.ua/',
  });
});

describe('unexpected directory data', () => {
  test.each([[null], [{}], ['text'], [42]])('%p gives empty lists', (data) => {
    expect(readRegions(data)).toEqual([]);
    expect(readSchools(data)).toEqual([]);
  });

  test('entries that cannot be chosen are left out, the rest keep their order', () => {
    // A region may have a text id, so 'x1' stays, with an empty name in place of the missing one.
    expect(readRegions([{ id: 2, name: 'Київ' }, null, { name: 'no id' }, { id: 'x1' }])).toEqual([
      { id: 2, name: 'Київ' },
      { id: 'x1', name: '' },
    ]);
    // A school id must be numeric: 'abc' drops the entry. The name 7 becomes '7', and a missing
    // address becomes an empty text.
    expect(
      readSchools([{ id: 'abc' }, { id: 5, name: 7 }, 'x']).map((s) => [s.id, s.name, s.frontend]),
    ).toEqual([[5, '7', '']]);
  });
});

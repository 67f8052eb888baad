/**
 * @jest-environment node
 */
import { methodOf, parseRawQuery } from './query';

describe('parseRawQuery', () => {
  // The rows pin the raw reading: a second a is ignored, b without "=" is empty, "+" stays a plus,
  // and the malformed %E0%A4%A is kept undecoded because decodeURIComponent throws on it.
  test.each([
    ['/x/index.php?r=api/v1/auth/info&additional=1', { r: 'api/v1/auth/info', additional: '1' }],
    ['/x/index.php?r=api%2Fv1%2Fauth&x=1', { r: 'api/v1/auth', x: '1' }],
    ['/d?r=site%2Fpublic-offer', { r: 'site/public-offer' }],
    ['/d?r=api/project&backend=http%3A%2F%2Fh%2Fb%2F', { r: 'api/project', backend: 'http://h/b/' }],
    ['/d?r=api/project&backend=http://h/b/?x', { r: 'api/project', backend: 'http://h/b/?x' }],
    ['/x?a=1&a=2&b', { a: '1', b: '' }],
    ['/x?q=a+b&bad=%E0%A4%A', { q: 'a+b', bad: '%E0%A4%A' }],
    ['/x?&&r=1#frag=2', { r: '1' }],
    ['/x', {}],
  ])('%s', (url, expected) => {
    expect({ ...parseRawQuery(url) }).toEqual(expected);
  });

  test('keys named like object members are plain keys', () => {
    const query = parseRawQuery('/x?constructor=1');
    expect(query.constructor).toBe('1');
    // An ordinary object would return its inherited toString function here.
    expect(parseRawQuery('/x').toString).toBeUndefined();
  });
});

// An empty string means the prefix matched with no method after it; null means the route lies
// outside the prefix.
test.each([
  ['api/v1/auth/info', 'auth/info'],
  ['api/v1/auth/', 'auth'],
  ['api/v1/', ''],
  ['api/cities', null],
  [undefined, null],
])('methodOf(%s)', (route, expected) => {
  expect(methodOf(route, 'api/v1/')).toBe(expected);
});

/*
 * Checks donateLink with addresses ending in no, one or two slashes, a token that needs escaping,
 * and a missing address or token.
 */
import { donateLink } from './donateLink';

/**
 * Written out here and not imported, so a change to the query in donateLink fails these tests.
 */
const QUERY = '?r=token-login/index&redirect=finances/index&token=';

test.each([
  [
    'a base ending in "/"',
    'http://127.0.0.1:8090/schools/bc-lyceum-7/',
    'abc_DEF-12',
    `http://127.0.0.1:8090/schools/bc-lyceum-7/${QUERY}abc_DEF-12`,
  ],
  ['a base without the "/"', 'https://school.test/web', 'abc', `https://school.test/web/${QUERY}abc`],
  ['a base with two "/"', 'https://school.test//', 'abc', `https://school.test/${QUERY}abc`],
  [
    'a token with "+", "&", "#" and "="',
    'https://school.test/',
    'a+b&c#d=',
    `https://school.test/${QUERY}a%2Bb%26c%23d%3D`,
  ],
  ['no address', '', 'abc', null],
  ['no token', 'https://school.test/', undefined, null],
  ['an empty token', 'https://school.test/', '', null],
])('%s', (_case, frontend, token, expected) => {
  expect(donateLink(frontend, token)).toBe(expected);
});

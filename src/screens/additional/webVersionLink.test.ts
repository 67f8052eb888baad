/*
 * Checks that the link is the front end's address plus an encoded token, so "&" cannot begin a new
 * parameter, and null when either is empty or missing.
 */
import { webVersionLink } from './webVersionLink';

test.each([
  [
    'http://127.0.0.1:8090/schools/bc-lyceum-7/',
    'abc_DEF-12',
    'http://127.0.0.1:8090/schools/bc-lyceum-7/?r=token-login/index&token=abc_DEF-12',
  ],
  ['https://school.test/', 'a&redirect=x', 'https://school.test/?r=token-login/index&token=a%26redirect%3Dx'],
  ['', 'abc', null],
  ['https://school.test/', undefined, null],
  ['https://school.test/', '', null],
])('front end %p, token %p', (frontend, token, expected) => {
  expect(webVersionLink(frontend, token)).toBe(expected);
});

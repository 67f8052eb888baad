/*
 * Checks how resolveUrl reads relative addresses against a page, when it leaves an address as it
 * is, and that resolving never turns a refused address into an allowed one.
 */
import { isAllowedUrl, resolveUrl } from './urlRules';

describe('resolveUrl', () => {
  // The base has a folder, a file, a query and a fragment, so each relative form shows what it
  // keeps: "uploads/a.jpg" keeps /lyceum/, "?r=news/2" keeps index.php, "#part" keeps the query
  // too.
  const base = 'https://school.test/lyceum/index.php?r=news#top';
  test.each([
    ['/uploads/a.jpg', 'https://school.test/uploads/a.jpg'],
    ['  /uploads/a b.jpg ', 'https://school.test/uploads/a b.jpg'],
    ['uploads/a.jpg', 'https://school.test/lyceum/uploads/a.jpg'],
    ['//cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['?r=news/2', 'https://school.test/lyceum/index.php?r=news/2'],
    ['#part', 'https://school.test/lyceum/index.php?r=news#part'],
    ['https://other.test/a.jpg', 'https://other.test/a.jpg'],
    ['tg://resolve?domain=bot', 'tg://resolve?domain=bot'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['', ''],
  ])('%j against the school page gives %j', (url, resolved) => {
    expect(resolveUrl(url, base)).toBe(resolved);
  });

  test.each([
    ['a.jpg', 'https://school.test', 'https://school.test/a.jpg'],
    ['a.jpg', 'http://127.0.0.1:8090/schools/x/', 'http://127.0.0.1:8090/schools/x/a.jpg'],
    ['/a.jpg', 'http://127.0.0.1:8090/schools/x/', 'http://127.0.0.1:8090/a.jpg'],
    ['/a.jpg', '', '/a.jpg'],
    ['/a.jpg', 'file:///data/', '/a.jpg'],
  ])('%j against %j gives %j', (url, pageBase, resolved) => {
    expect(resolveUrl(url, pageBase)).toBe(resolved);
  });

  test('what the allow-list refuses stays refused once resolved', () => {
    // The address with a tab matches no scheme, so it is joined to the base and starts with
    // https:; the control character still gets it refused.
    for (const url of ['javascript:alert(1)', 'java\tscript:alert(1)', 'file:///etc/passwd', 'data:x'])
      expect(isAllowedUrl(resolveUrl(url, base))).toBe(false);
  });
});

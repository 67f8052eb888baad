/*
 * Checks what becomes of a link on two paths: the web link functions called directly, and links
 * pressed inside rendered HTML. Each path records what it opens, and the tests compare the whole
 * record, so an unexpected opening fails just as a missing one does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from '../platform/html';
import { canOpenUrl, openUrl } from '../platform/links.web';
import { fakeLinks } from '../testing';

const refused = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  'data:text/html,<b>x</b>',
];

describe('the web build opens only the allowed schemes', () => {
  const opened: unknown[] = [];
  beforeEach(() => {
    opened.length = 0;
    // A browser also returns null from `window.open` when `noopener` is asked for, so `openUrl`
    // has to report true in spite of it.
    (globalThis as unknown as { window: { open: unknown } }).window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(refused)('%s opens nothing', async (url) => {
    expect(await canOpenUrl(url)).toBe(false);
    expect(await openUrl(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  test('web pages open in a tab that cannot reach back; other allowed schemes go to the system', async () => {
    expect(await openUrl(' https://school.test/a ')).toBe(true);
    expect(await openUrl('tel:+380441234567')).toBe(true);
    // An array is a `window.open` call and a bare string a `Linking` call, so the shape shows
    // which way each address went; the padding spaces must be gone.
    expect(opened).toEqual([['https://school.test/a', '_blank', 'noopener,noreferrer'], 'tel:+380441234567']);
  });
});

test('links inside rendered HTML: encoded, padded and odd schemes are refused, allowed ones open', async () => {
  const links: [string, string][] = [
    ['encoded', '&#106;avascript:alert(1)'],
    ['hex', '&#x6A;avascript:alert(1)'],
    ['upper', ' JAVASCRIPT:alert(1)'],
    ['tab', 'java&#x09;script:alert(1)'],
    ['data', 'data:text/html;base64,PHNjcmlwdD4='],
    ['vb', 'vbscript:msgbox(1)'],
    ['relative', '/index.php?r=site'],
    ['mail', 'mailto:office@school.test'],
    ['store', 'market://details?id=ua.orivel.diary'],
    ['bot', 'tg://resolve?domain=orivel_bot'],
  ];
  // The addresses go in unescaped, so the HTML parser decodes `&#106;avascript:` to `javascript:`
  // before the link is judged.
  const html = links.map(([text, href]) => `<a href="${href}">${text}</a>`).join(' ');
  await render(<HtmlView html={`<p>${html}</p>`} contentWidth={320} />);
  for (const [text] of links) await fireEvent.press(screen.getByText(text));
  expect(fakeLinks.opened).toEqual([
    'mailto:office@school.test',
    'market://details?id=ua.orivel.diary',
    'tg://resolve?domain=orivel_bot',
  ]);
  // Ten links less three opened leaves seven; without this count, a press that reached no handler
  // would go unnoticed.
  expect(fakeLinks.refused).toHaveLength(7);
});

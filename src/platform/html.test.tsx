import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinks } from '../testing';
import { decodeEntities } from './entities';
import { HtmlView } from './html';

describe('HtmlView', () => {
  const html =
    '<p><a href="https://school.test/a">web</a> <a href="javascript:alert(1)">script</a> ' +
    '<a href="tg://resolve?domain=bot">bot</a> <a href="file:///etc/passwd">file</a> ' +
    '<a href="intent://x#Intent;end">intent</a></p><script>document.title = "owned"</script>';

  test('only allowed schemes open, and script content is never rendered', async () => {
    await render(<HtmlView html={html} contentWidth={320} />);
    for (const text of ['web', 'script', 'bot', 'file', 'intent'])
      await fireEvent.press(screen.getByText(text));
    expect(fakeLinks.opened).toEqual(['https://school.test/a', 'tg://resolve?domain=bot']);
    expect(fakeLinks.refused).toEqual(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end']);
    expect(screen.queryByText(/owned/)).toBeNull();
  });
});

test.each([
  ['Tom &amp; Jerry', 'Tom & Jerry'],
  ['&#039;quoted&#39; &quot;x&quot;', '\'quoted\' "x"'],
  ['a&nbsp;b', 'a\u00a0b'],
  ['&lt;b&gt; stays text', '<b> stays text'],
])('decodeEntities(%j)', (text, decoded) => {
  expect(decodeEntities(text)).toBe(decoded);
});

/*
 * Renders HtmlView with server-like markup and checks what reaches the screen and the link opener.
 * Links are pressed by their text, and fakeLinks records each address as opened or refused.
 * Picture sizes are read from the rendered images after measuring has settled. The last tests
 * cover the depth limit, on both sides of it, and entity decoding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeLinks } from '../testing';
import { decodeEntities } from './entities';
import { HtmlView } from './html';
import { MAX_HTML_DEPTH } from './htmlDocument';

/** Lets the measured pictures report their size (the test kit measures every picture 320 by 240). */
async function measured() {
  // The wait sits inside act so that state updates made when a size arrives are applied before the
  // test looks at the tree.
  await act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * Addresses and drawn sizes of the loaded pictures, in tree order. The style is flattened first
 * because it may be a nested array.
 */
function sizesOfImages() {
  return screen.queryAllByTestId('image-success').map((image) => {
    const { width, height } = StyleSheet.flatten(image.props.style) as { width: number; height: number };
    return { uri: (image.props.source as { uri: string }).uri, width, height };
  });
}

describe('HtmlView', () => {
  const html =
    '<p><a href="https://school.test/a">web</a> <a href="javascript:alert(1)">script</a> ' +
    '<a href="tg://resolve?domain=bot">bot</a> <a href="file:///etc/passwd">file</a> ' +
    '<a href="intent://x#Intent;end">intent</a></p><script>document.title = "owned"</script>';

  test('only allowed schemes open, and script content is never rendered', async () => {
    await render(<HtmlView html={html} contentWidth={320} />);
    for (const text of ['web', 'script', 'bot', 'file', 'intent'])
      await fireEvent.press(screen.getByText(text));
    // Both lists follow the order of the presses, so web and bot open while the other three are
    // turned down.
    expect(fakeLinks.opened).toEqual(['https://school.test/a', 'tg://resolve?domain=bot']);
    expect(fakeLinks.refused).toEqual(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end']);
    expect(screen.queryByText(/owned/)).toBeNull();
  });

  test('relative links and pictures are read against the site', async () => {
    const relative =
      '<p><a href="/uploads/plan.pdf">plan</a> <a href="task.html">task</a> ' +
      '<a href="javascript:alert(1)">script</a><img src="/uploads/a.jpg"></p>';
    // The trailing slash makes lyceum a directory: task.html lands beneath it, while
    // /uploads/plan.pdf starts again from the host.
    await render(<HtmlView html={relative} contentWidth={320} baseUrl="https://school.test/lyceum/" />);
    for (const text of ['plan', 'task', 'script']) await fireEvent.press(screen.getByText(text));
    expect(fakeLinks.opened).toEqual([
      'https://school.test/uploads/plan.pdf',
      'https://school.test/lyceum/task.html',
    ]);
    // An address with its own scheme comes through resolving unchanged, so it is still refused
    // after a base URL is applied.
    expect(fakeLinks.refused).toEqual(['javascript:alert(1)']);
    await measured();
    expect(sizesOfImages().map((image) => image.uri)).toEqual(['https://school.test/uploads/a.jpg']);
  });

  test('pictures fit the content width and the window height', async () => {
    const windowHeight = Dimensions.get('window').height;
    await render(
      <HtmlView
        html={
          '<img src="https://school.test/natural.png">' +
          '<img src="https://school.test/wide.png" width="4000" height="1000">' +
          '<img src="https://school.test/tall.png" width="100" height="100000">'
        }
        contentWidth={200}
      />,
    );
    await measured();
    // Each size keeps its proportions. The first picture has no size of its own, so the measured
    // 320 by 240 shrinks to 200 by 150; 4000 by 1000 becomes 200 by 50. The tall one is narrower
    // than the content, so the window height limits it: its width is a thousandth of its height,
    // as 100 is of 100000.
    expect(sizesOfImages()).toEqual([
      { uri: 'https://school.test/natural.png', width: 200, height: 150 },
      { uri: 'https://school.test/wide.png', width: 200, height: 50 },
      { uri: 'https://school.test/tall.png', width: windowHeight / 1000, height: windowHeight },
    ]);
  });

  test.each([
    ['nested blocks', '<div>', '</div>'],
    ['unclosed inline tags', '<b>', ''],
    ['nested lists', '<ul><li>', '</li></ul>'],
  ])('5000 levels of %s draw, the deep part as its text', async (_case, open, close) => {
    // The br inside the deep part shows that flattening leaves a break between the two words
    // instead of joining them.
    const deep = `${open.repeat(5000)}на дні<br>колодязя${close.repeat(5000)}<p>після</p>`;
    await render(<HtmlView html={deep} contentWidth={320} />);
    // Unclosed tags hold what follows them, so the last paragraph may land in the flattened text.
    for (const text of [/на дні\s+колодязя/, /після/])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  test('markup just within the depth limit keeps its elements', async () => {
    // The divs take levels 1 to 31 and the link level 32, where its children become text but the
    // link element itself stays. One more div would flatten the element around the link, and its
    // address would be lost.
    const nested = `${'<div>'.repeat(MAX_HTML_DEPTH - 1)}<a href="https://school.test/deep">link</a>`;
    await render(<HtmlView html={nested} contentWidth={320} />);
    await fireEvent.press(screen.getByText('link'));
    expect(fakeLinks.opened).toEqual(['https://school.test/deep']);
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

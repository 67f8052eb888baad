/*
 * Renders the page of a single post from its route params and checks what becomes of its HTML
 * body: which links open, how deep nesting, relative addresses and styles are handled, and how the
 * picture is sized. Opened links are collected by fakeLinks, so the tests press a link's text and
 * compare the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import { fakeLinks, renderScreen } from '../../testing';
import { paletteFor } from '../../ui/theme';
import { NewsSingleScreen } from './NewsSingleScreen';

/**
 * The body mixes what must show with what must not act: a script, a javascript: link and an
 * ordinary https link.
 */
const post = {
  id: 5,
  title: 'Тиждень математики',
  date: '12.03.2025',
  image: '',
  content:
    '<p class="lead" style="color: red">Перший абзац</p><script>alert(1)</script>' +
    '<p><a href="javascript:alert(1)">погане</a> і <a href="https://mon.gov.ua/">добре</a></p>',
};

describe('NewsSingleScreen', () => {
  test('shows title, date and body; runs no script and opens only allowed links', async () => {
    await renderScreen(<NewsSingleScreen />, { routeName: 'Post', params: { post } });
    expect(screen.getByText('Тиждень математики')).toBeTruthy();
    expect(screen.getByText('12.03.2025')).toBeTruthy();
    expect(screen.getByText('Перший абзац')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
    expect(screen.queryByTestId('post-picture')).toBeNull();

    await fireEvent.press(screen.getByText('погане'));
    await fireEvent.press(screen.getByText('добре'));
    // Both links were pressed, so the single entry shows that the javascript: one was ignored.
    expect(fakeLinks.opened).toEqual(['https://mon.gov.ua/']);
  });

  test('a post with a picture shows it', async () => {
    await renderScreen(<NewsSingleScreen />, {
      routeName: 'Post',
      params: { post: { ...post, image: 'https://school.test/p.png' } },
    });
    expect(screen.getByTestId('post-picture').props.source).toEqual({ uri: 'https://school.test/p.png' });
  });

  test('the picture takes the width of the column it stands in, not of the window', async () => {
    await renderScreen(<NewsSingleScreen />, {
      routeName: 'Post',
      params: { post: { ...post, image: 'https://school.test/p.png' } },
    });
    // A wide window whose content stands in a 448 px column.
    await fireEvent(screen.getByTestId('post-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 448, height: 900 } },
    });
    // The height follows the measured column at 16:9: 448 × 9 / 16 = 252. The layout event has to
    // be fired by hand, as the test renderer measures nothing.
    expect(screen.getByTestId('post-picture')).toHaveStyle({ width: '100%', height: 252 });
  });

  test('a post nested 5000 levels deep shows its text', async () => {
    // 2500 repeats of two nested tags make the 5000 levels. The paragraph after them shows that
    // the content following the deep part is kept too.
    const content = `${'<div><span>'.repeat(2500)}Глибокий текст${'</span></div>'.repeat(2500)}<p>Кінець</p>`;
    await renderScreen(<NewsSingleScreen />, { routeName: 'Post', params: { post: { ...post, content } } });
    expect(screen.getAllByText('Глибокий текст').length).toBeGreaterThan(0);
    expect(screen.getByText('Кінець')).toBeOnTheScreen();
  });

  test("relative links and pictures of the body lead to the school's site", async () => {
    // The site's address comes from the account store, not from the route params, so it is set
    // before the render. Both paths begin with a slash and resolve against the host, which drops
    // /lyceum/.
    AccountStore.setProject({ id: 3, name: 'Ліцей', frontend: 'https://school.test/lyceum/', backend: '' });
    const content = '<p><a href="/uploads/plan.pdf">план</a><img src="/uploads/hall.jpg"></p>';
    await renderScreen(<NewsSingleScreen />, { routeName: 'Post', params: { post: { ...post, content } } });
    await fireEvent.press(screen.getByText('план'));
    expect(fakeLinks.opened).toEqual(['https://school.test/uploads/plan.pdf']);
    // The body's picture loads asynchronously; one turn of the event loop inside act lets it reach
    // its success state before it is looked up.
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('image-success').props.source).toEqual({
      uri: 'https://school.test/uploads/hall.jpg',
    });
  });

  test.each(['light', 'dark'] as const)('links of the body take the palette colour (%s)', async (theme) => {
    const content = '<p><a href="https://school.test/plan.pdf">план</a></p>';
    await renderScreen(<NewsSingleScreen />, {
      routeName: 'Post',
      params: { post: { ...post, content } },
      theme,
    });
    // The expected colour is taken from the palette of the same theme, so the test holds when the
    // palette's values change.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({
      color: paletteFor(theme).primary,
    });
  });

  test('paragraphs of the body: line height 22, 15 below, none above', async () => {
    await renderScreen(<NewsSingleScreen />, { routeName: 'Post', params: { post } });
    // The first paragraph is the one with a class and an inline style of its own; flatten merges
    // the nested style arrays into the values that apply.
    const paragraph = StyleSheet.flatten(screen.getAllByTestId('p')[0].props.style);
    expect(paragraph).toMatchObject({ marginTop: 0, marginBottom: 15 });
    expect(StyleSheet.flatten(screen.getByText('Перший абзац').props.style)).toMatchObject({
      fontSize: 15,
      lineHeight: 22,
    });
  });
});

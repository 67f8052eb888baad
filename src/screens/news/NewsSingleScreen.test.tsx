import { fireEvent, screen } from '@testing-library/react-native';

import { fakeLinks, renderScreen } from '../../testing';
import { NewsSingleScreen } from './NewsSingleScreen';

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
    expect(fakeLinks.opened).toEqual(['https://mon.gov.ua/']);
  });

  test('a post with a picture shows it', async () => {
    await renderScreen(<NewsSingleScreen />, {
      routeName: 'Post',
      params: { post: { ...post, image: 'https://school.test/p.png' } },
    });
    expect(screen.getByTestId('post-picture').props.source).toEqual({ uri: 'https://school.test/p.png' });
  });
});

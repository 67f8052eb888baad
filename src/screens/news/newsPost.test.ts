/*
 * Pins down how raw feed replies become posts and how a post's id is compared with the stored one.
 */
import { isSamePost, readPosts } from './newsPost';

describe('readPosts', () => {
  // The id '4' comes out as the number 4, the null title as empty text and the date 7 as '7'.
  test('reads posts in reply order and leaves out entries without an id', () => {
    expect(
      readPosts([
        { id: 5, title: 'Свято', date: '12.03.2025', image: 'https://s/p.png', content: '<p>x</p>' },
        { id: '4', title: null, date: 7 },
        { title: 'без id' },
        'junk',
      ]),
    ).toEqual([
      { id: 5, title: 'Свято', date: '12.03.2025', image: 'https://s/p.png', content: '<p>x</p>' },
      { id: 4, title: '', date: '7', image: '', content: '' },
    ]);
  });

  test.each([null, {}, 'text'])('a reply that is no list reads as no posts: %p', (data) => {
    expect(readPosts(data)).toEqual([]);
  });
});

describe('isSamePost', () => {
  // Ids are compared as text, so 5 equals '5'.
  test.each([
    [5, 5, true],
    [5, '5', true],
    [5, 4, false],
    [5, undefined, false],
    [5, null, false],
  ])('post %p, stored %p -> %p', (id, lastPost, expected) => {
    expect(isSamePost(id, lastPost)).toBe(expected);
  });
});

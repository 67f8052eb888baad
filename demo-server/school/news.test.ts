/**
 * @jest-environment node
 */
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

describe('index/news', () => {
  test("each account sees its school's feed, newest first, in HTML, with and without pictures", async () => {
    // Months count from zero, so 2 is March; the fixed clock gives the first post its expected
    // date of 12.03.2025.
    const demo = makeDemo({ now: () => new Date(2025, 2, 12, 10) });
    const parent = await demo.signIn(LYCEUM, ...PARENT);
    const lviv = await demo.signIn(LVIV, ...LVIV_PARENT);
    const feed = (await demo.call(LYCEUM, 'index/news', { token: parent })).data;
    expect(feed[0]).toEqual({
      id: 412,
      title: 'Батьківські збори за підсумками семестру',
      date: '12.03.2025',
      image: expect.stringMatching(/^data:image\/png;base64,/),
      content: expect.stringContaining('<p class="lead" style="'),
    });
    // The full list of ids pins both the order and the length: eight posts, from 412 down to 405.
    expect(feed.map((post: { id: number }) => post.id)).toEqual([412, 411, 410, 409, 408, 407, 406, 405]);
    expect(feed.some((post: { image: string }) => post.image === '')).toBe(true);
    // A different first id shows that the feed depends on the school called.
    expect((await demo.call(LVIV, 'index/news', { token: lviv })).data[0].id).toBe(1290);
    expect((await demo.call(LYCEUM, 'index/news')).status).toBe(401);
  });

  test('the newest post is the lastPostID of the account counters', async () => {
    const demo = makeDemo();
    const token = await demo.signIn(LYCEUM, ...PUPIL);
    const info = await demo.call(LYCEUM, 'auth/info&additional=1', { token });
    const feed = (await demo.call(LYCEUM, 'index/news', { token })).data;
    // Compared with the feed itself rather than a fixed id, so the two calls must agree whatever
    // the seed holds.
    expect(info.data).toMatchObject({ lastPostID: feed[0].id, messagesCount: 1 });
  });
});

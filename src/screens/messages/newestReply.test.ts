/*
 * Checks which replies may be shown when overlapping requests are answered in different orders,
 * and what a reset does to them.
 */
import { replyOrder } from './newestReply';

describe('replyOrder', () => {
  test.each([
    // Three requests go out; [the order in which replies arrive (the others fail), those shown]
    [
      [1, 2],
      [1, 2],
    ],
    [[2, 1], [2]],
    [
      [1, 3],
      [1, 3],
    ],
    [[3, 1, 2], [3]],
    [
      [2, 3, 1],
      [2, 3],
    ],
  ])('replies arriving as %p show %p', (arrivals, shown) => {
    const order = replyOrder();
    const checks = [order.begin(), order.begin(), order.begin()];
    // filter calls the checks in arrival order: for 2, 3, 1 the floor goes 3, then 4, so ticket 1
    // comes too late.
    expect(arrivals.filter((request) => checks[request - 1]())).toEqual(shown);
  });

  test('a reset drops the replies of earlier requests, not of later ones', () => {
    const order = replyOrder();
    const before = order.begin();
    order.reset();
    const after = order.begin();
    expect([before(), after()]).toEqual([false, true]);
  });
});

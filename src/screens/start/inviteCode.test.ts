/*
 * Checks the focus moves between the code groups and the joining of the groups.
 */
import { groupMoveOnChange, joinInviteCode } from './inviteCode';

describe('groupMoveOnChange', () => {
  test.each([
    [0, '123', 'stay'],
    [0, '1234', 'next'],
    [1, '1234', 'next'],
    [2, '1234', 'next'],
    [3, '1234', 'dismiss'],
    [3, '123', 'stay'],
    [1, '12345', 'stay'],
    [0, '', 'stay'],
  ] as const)('group %i with %p: %s', (index, text, move) => {
    expect(groupMoveOnChange(index, text)).toBe(move);
  });
});

// An empty group still keeps its place, which gives the double dash in '1234-56--ab&c'.
test('the code keeps the groups as typed, joined with "-"', () => {
  expect(joinInviteCode(['1234', '56', '', 'ab&c'])).toBe('1234-56--ab&c');
});

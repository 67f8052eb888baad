/** The invitation code is typed in four groups of four characters. */
export const inviteGroupCount = 4;
export const inviteGroupLength = 4;

/** What a group field does when its text changes. */
export type GroupMove = 'next' | 'dismiss' | 'stay';

export function groupMoveOnChange(index: number, text: string): GroupMove {
  if (text.length !== inviteGroupLength) return 'stay';
  return index < inviteGroupCount - 1 ? 'next' : 'dismiss';
}

/** The code as the server expects it: the groups as typed, joined with "-", unchecked. */
export function joinInviteCode(groups: readonly string[]): string {
  return groups.join('-');
}

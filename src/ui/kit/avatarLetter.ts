/** The character an avatar shows: the first one of the upper-cased text (a whole emoji, not half of it). */
export function avatarLetter(text: string): string {
  return Array.from(text.toUpperCase())[0] ?? '';
}

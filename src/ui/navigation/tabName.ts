/** "нове" after 1, 21, 31…; "нових" after the other counts. */
export function newWord(count: number): string {
  return count % 10 === 1 && count % 100 !== 11 ? 'нове' : 'нових';
}

/**
 * A tab's name for screen readers with its badge put in words: "Додатково, 3 нових" for a count,
 * "Новини, є нові" for a mark without a count, the bare label without a badge.
 */
export function tabName(label: string, badge: string | number | undefined | null): string {
  if (badge === undefined || badge === null || badge === '') return label;
  const count = typeof badge === 'number' ? badge : /^\d+$/.test(badge) ? Number(badge) : NaN;
  if (Number.isFinite(count)) return count > 0 ? `${label}, ${count} ${newWord(count)}` : label;
  return `${label}, є нові`;
}

/**
 * The tab's name where the tab button is announced as a plain button (iOS): its place among the tabs
 * follows, "Головна, вкладка 1 з 4".
 */
export function tabNameWithPlace(name: string, index: number, count: number): string {
  return `${name}, вкладка ${index + 1} з ${count}`;
}

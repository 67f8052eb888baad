/** Drawn and not hidden from screen readers: a title of the screen on show. */
function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

/** A field that took the focus on its own as the screen opened keeps it. */
function fieldHasFocus(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !shown(active)) return false;
  return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable;
}

function moveFocus(): void {
  if (fieldHasFocus()) return;
  const titles = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]'));
  const title = titles.filter(shown).pop();
  if (!title) return;
  // A title is no Tab stop of its own; it only takes the focus from here.
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/**
 * After a navigation, moves the focus to the new screen's header title, so that the keyboard and the
 * screen reader go on from the top of the screen on show rather than from the page's start (the
 * control pressed is gone with the screen it was on). Runs once the new screen is drawn.
 */
export function focusScreenTitle(): void {
  requestAnimationFrame(() => requestAnimationFrame(moveFocus));
}

/**
 * After a navigation, moves the focus to the new screen's header title. Phones' screen readers move
 * to the new screen by themselves.
 */
export function focusScreenTitle(): void {}

/**
 * Makes the scenes of unfocused tabs leave the page, so that nothing of theirs can take the focus or be
 * read. Phones detach them natively already.
 */
export function detachHiddenScenes(): void {}

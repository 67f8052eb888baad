import { enableScreens } from 'react-native-screens';

/**
 * Makes the scenes of unfocused tabs leave the page, so that nothing of theirs can take the focus or be
 * read. The browser's tab scenes would otherwise only lie behind the visible one, still reachable by Tab.
 * With screens on, react-native-screens draws an unfocused scene with `display: none`: it stays mounted
 * (its stack, state and requests go on) but is out of the Tab order and the accessibility tree.
 */
export function detachHiddenScenes(): void {
  enableScreens(true);
}

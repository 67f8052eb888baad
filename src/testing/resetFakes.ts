/*
 * Keeps the list of fakes whose state is cleared between tests. Every entry must have a reset
 * method, and a fake left off the list would carry its state into the next test of the same file.
 */
import { fakeBackButton } from './fakes/fakeBackButton';
import { fakeClipboard } from './fakes/fakeClipboard';
import { fakeColorScheme } from './fakes/fakeColorScheme';
import { fakeDialogs } from './fakes/fakeDialogs';
import { fakeKeyboard } from './fakes/fakeKeyboard';
import { fakeLinks } from './fakes/fakeLinks';
import { fakeNetwork } from './fakes/fakeNetwork';
import { fakePickers } from './fakes/fakePickers';
import { fakePush } from './fakes/fakePush';
import { fakeSplash } from './fakes/fakeSplash';
import { fakeToast } from './fakes/fakeToast';
import { memorySecureStore } from './fakes/memorySecureStore';
import { memoryStore } from './fakes/memoryStore';

/** Puts every platform fake back to its first state (the Jest set-up does this before each test). */
export function resetFakes(): void {
  // memorySecureStore.reset clears only its own secrets and switches, so memoryStore needs its own
  // entry.
  for (const fake of [
    memoryStore,
    memorySecureStore,
    fakePush,
    fakeNetwork,
    fakeDialogs,
    fakeLinks,
    fakeClipboard,
    fakePickers,
    fakeToast,
    fakeBackButton,
    fakeKeyboard,
    fakeSplash,
    fakeColorScheme,
  ]) {
    fake.reset();
  }
}

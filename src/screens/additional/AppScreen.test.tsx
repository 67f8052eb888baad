/*
 * Presses the about screen's rows and compares the addresses recorded by fakeLinks with the
 * expected ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '../../core/settings';
import { fakeLinks, renderScreen } from '../../testing';
import { AppScreen } from './AppScreen';

test('four rows: the version leads to the store page, the others to the site and the public pages', async () => {
  await renderScreen(<AppScreen />);
  // The row text below spells the version out, so a version change fails here first, with a clear
  // message.
  expect(Settings.version).toBe('2.0.59');
  for (const text of [
    'Версія 2.0.59',
    'Web-сайт проекту',
    'Договір публічної оферти',
    'Політика конфіденційності',
  ]) {
    await fireEvent.press(screen.getByText(text));
  }
  // Compares order and number too, so a row that opened nothing or opened twice would fail.
  expect(fakeLinks.opened).toEqual([
    `market://details?id=${Settings.storePackage}`,
    Settings.webSiteUrl,
    `${Settings.directoryUrl}frontend/web/index.php?r=site%2Fpublic-offer`,
    `${Settings.directoryUrl}frontend/web/index.php?r=site%2Fconfedential`,
  ]);
});

// Expects an empty record although the test above opened four addresses, so fakeLinks has to start
// fresh for each test.
test('an address the system cannot open is ignored', async () => {
  fakeLinks.setCanOpen(false);
  await renderScreen(<AppScreen />);
  await fireEvent.press(screen.getByText('Версія 2.0.59'));
  expect(fakeLinks.opened).toEqual([]);
  expect(screen.getByText('Версія 2.0.59')).toBeOnTheScreen();
});

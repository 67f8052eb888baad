/*
 * Checks that in a browser "allowed" and "openable" differ: canOpenUrl accepts only the schemes a
 * browser handles itself, while openUrl still passes an allowed app scheme on to Linking.
 */
import { Linking } from 'react-native';

import { canOpenUrl, openUrl } from './links.web';

describe('links in a browser', () => {
  test.each([
    ['https://t.me/orivel_bot?start=s', true],
    ['HTTP://school.test/', true],
    ['mailto:office@school.test', true],
    ['tel:+380441234567', true],
    // No browser can tell whether an app takes these, so a caller falls back to its web link.
    ['tg://resolve?domain=orivel_bot&start=s', false],
    ['market://details?id=ua.orivel.diary', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, openable) => {
    expect(await canOpenUrl(url)).toBe(openable);
  });

  test('an allowed app scheme is still handed over when asked to open it', async () => {
    // A market: address is no web page, so openUrl goes through Linking here and not through
    // window.open.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await openUrl('market://details?id=ua.orivel.diary')).toBe(true);
    expect(opened).toHaveBeenCalledWith('market://details?id=ua.orivel.diary');
    opened.mockRestore();
  });
});

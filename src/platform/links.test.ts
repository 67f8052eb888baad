/*
 * Runs one table of addresses through isAllowedUrl, canOpenUrl and openUrl and expects the same
 * verdict from all three. Linking is spied on, so no address leaves the test and the spy shows
 * what would have reached the system. The last test covers a rejection by the system itself.
 */
import { Linking } from 'react-native';

import { canOpenUrl, isAllowedUrl, openUrl } from './links';

// The real module (the test kit fakes it for everyone else), with the system's Linking watched.
jest.unmock('./links');

const cases: [string, boolean][] = [
  ['https://school.test/page', true],
  ['http://school.test/', true],
  ['HTTPS://school.test/', true],
  ['mailto:office@school.test', true],
  ['tel:+380441234567', true],
  ['market://details?id=ua.orivel.diary', true],
  ['tg://resolve?domain=orivel_bot', true],
  ['  https://school.test/padded  ', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['https://school.test/\nx', false],
  ['file:///data/user/0/secret.db', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['content://media/external/1', false],
  ['sms:+380441234567', false],
  ['//school.test/no-scheme', false],
  ['school.test/page', false],
  ['', false],
];

describe('link allow-list', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // Spying on a method that is already spied on returns the same spy, so the calls of earlier
    // rows are cleared or the not-called check could fail.
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  });

  test.each(cases)('%j allowed: %s', async (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
    expect(await canOpenUrl(url)).toBe(allowed);
    expect(await openUrl(url)).toBe(allowed);
    // The padded row depends on trim: its outer blanks must be gone from what Linking receives.
    if (allowed) expect(opened).toHaveBeenCalledWith(url.trim());
    else expect(opened).not.toHaveBeenCalled();
  });

  test('a system refusal to open is reported as not opened', async () => {
    opened.mockRejectedValue(new Error('No app handles this address'));
    expect(await openUrl('tg://resolve?domain=orivel_bot')).toBe(false);
  });
});

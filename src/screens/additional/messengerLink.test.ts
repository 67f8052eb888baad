/*
 * Pins the exact text of the start parameter and of both bot links, and the choice between the two
 * links.
 */
import { botLinks, botStartParameter, chooseBotLink } from './messengerLink';

test('the start parameter runs token, "school_id" and the identifier together', () => {
  expect(botStartParameter('tok3n', 'bc-lyceum-7')).toBe('tok3nschool_idbc-lyceum-7');
});

test('deep link and web link carry the same start parameter', () => {
  expect(botLinks('orivel_bot', 'https://t.me/', 'tok3nschool_id7')).toEqual({
    deepLink: 'tg://resolve?domain=orivel_bot&start=tok3nschool_id7',
    webLink: 'https://t.me/orivel_bot?start=tok3nschool_id7',
  });
});

// The "&" and "=" of the identifier become %26 and %3D, so they stay inside the start value;
// unencoded, "&domain=evil" would be read as a second domain parameter.
test('an identifier from outside cannot add parameters; a host without "/" still gets one', () => {
  const links = botLinks('bot', 'https://t.me', 'tschool_idx&domain=evil');
  expect(links.deepLink).toBe('tg://resolve?domain=bot&start=tschool_idx%26domain%3Devil');
  expect(links.webLink).toBe('https://t.me/bot?start=tschool_idx%26domain%3Devil');
});

test.each([
  [true, 'tg://resolve?domain=b&start=s'],
  [false, 'https://t.me/b?start=s'],
])('the system can open the deep link: %p', (canOpen, expected) => {
  expect(chooseBotLink(botLinks('b', 'https://t.me/', 's'), canOpen)).toBe(expected);
});

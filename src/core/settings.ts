import { appVersion } from '../platform/appConfig';

/** Build settings. EXPO_PUBLIC_* values are inlined at build time, so each is read by its full name. */
const directoryUrl = process.env.EXPO_PUBLIC_DIRECTORY_URL || 'http://127.0.0.1:8090/directory/';
// Without a site of its own the build points at the directory service, which serves the public pages.
const webSiteUrl = process.env.EXPO_PUBLIC_WEB_SITE_URL || directoryUrl;

export const Settings = {
  /** Base address of the directory service, ending in "/". */
  directoryUrl,
  webSiteUrl,
  faqUrl: `${webSiteUrl}faqs/faq-mobile/`,
  messengerBot: process.env.EXPO_PUBLIC_MESSENGER_BOT || 'orivel_bot',
  messengerWebHost: process.env.EXPO_PUBLIC_MESSENGER_WEB_HOST || 'https://t.me/',
  storePackage: process.env.EXPO_PUBLIC_STORE_PACKAGE || 'ua.orivel.diary',
  version: appVersion() ?? '2.0.59',
} as const;

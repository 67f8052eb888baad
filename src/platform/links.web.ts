import { Linking } from 'react-native';

import { cleanUrl, isAllowedUrl, isBrowserUrl, isWebUrl } from './urlRules';

export { isAllowedUrl } from './urlRules';

/** Web pages open in a new tab that cannot reach back into the app; other schemes go to the browser. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  const clean = cleanUrl(url);
  try {
    if (isWebUrl(clean)) window.open(clean, '_blank', 'noopener,noreferrer');
    else await Linking.openURL(clean);
    return true;
  } catch {
    return false;
  }
}

/**
 * A browser cannot tell whether an app handles a scheme such as the messenger's or the store's: it opens
 * nothing when none does, without any error. Only the schemes a browser handles itself count as openable,
 * so that a caller with a web alternative takes it.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  return isAllowedUrl(url) && isBrowserUrl(cleanUrl(url));
}

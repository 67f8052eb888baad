import { Linking } from 'react-native';

import { cleanUrl, isAllowedUrl, isWebUrl } from './urlRules';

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

export async function canOpenUrl(url: string): Promise<boolean> {
  return isAllowedUrl(url);
}

import { Linking } from 'react-native';

import { cleanUrl, isAllowedUrl } from './urlRules';

export { isAllowedUrl } from './urlRules';

/** Opens the address with the system; refused schemes open nothing. True when it was handed over. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  try {
    await Linking.openURL(cleanUrl(url));
    return true;
  } catch {
    return false;
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  try {
    return await Linking.canOpenURL(cleanUrl(url));
  } catch {
    return false;
  }
}

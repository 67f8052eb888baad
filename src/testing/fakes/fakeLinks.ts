import { cleanUrl, isAllowedUrl } from '../../platform/urlRules';

let canOpen: (url: string) => boolean = () => true;

/** Opening addresses in tests: the real scheme allow-list, and a record of what was opened or refused. */
export const fakeLinks = {
  opened: [] as string[],
  refused: [] as string[],
  isAllowedUrl,
  async openUrl(url: string) {
    if (!isAllowedUrl(url)) {
      fakeLinks.refused.push(url);
      return false;
    }
    if (!canOpen(cleanUrl(url))) return false;
    fakeLinks.opened.push(cleanUrl(url));
    return true;
  },
  async canOpenUrl(url: string) {
    return isAllowedUrl(url) && canOpen(cleanUrl(url));
  },
  /** Whether the system has an app for an (allowed) address; true by default. */
  setCanOpen(rule: boolean | ((url: string) => boolean)) {
    canOpen = typeof rule === 'function' ? rule : () => rule;
  },
  reset() {
    fakeLinks.opened = [];
    fakeLinks.refused = [];
    canOpen = () => true;
  },
};

import { Settings } from '../../core/settings';
import { showDialog } from '../../platform/dialogs';
import { keyValueStore } from '../../platform/keyValueStore';
import { openUrl } from '../../platform/links';
import { journalTexts } from './texts';

/** How long the app waits after the first pupil home, and between two prompts. */
export const REVIEW_WAIT_MS = 2592000000;

const AUTHED_AT = 'authedAt';
const RATED = 'rated';
const RATED_REQUEST_AT = 'ratedRequestAt';

function isRecent(stored: string, now: number): boolean {
  return Number(stored) > now - REVIEW_WAIT_MS;
}

async function rateInStore(): Promise<void> {
  const opened = await openUrl(`market://details?id=${Settings.storePackage}&showAllReviews=true`);
  if (opened) await keyValueStore.setItem(RATED, '1');
}

/**
 * Asks for a store review once 30 days have passed since the first pupil home on this phone, at most
 * once per 30 days and never again after the store page opened. Store failures end the check silently.
 */
export async function storeReviewRequest(now: number = Date.now()): Promise<void> {
  try {
    const authedAt = await keyValueStore.getItem(AUTHED_AT);
    if (authedAt === null) {
      await keyValueStore.setItem(AUTHED_AT, String(now));
      return;
    }
    if (isRecent(authedAt, now)) return;
    const rated = await keyValueStore.getItem(RATED);
    if (rated) return;
    const requestedAt = await keyValueStore.getItem(RATED_REQUEST_AT);
    if (requestedAt !== null && isRecent(requestedAt, now)) return;
    await keyValueStore.setItem(RATED_REQUEST_AT, String(now));
  } catch {
    return;
  }
  showDialog(journalTexts.reviewTitle, `${journalTexts.reviewMessage}${journalTexts.reviewStoreName}. `, [
    { text: journalTexts.reviewLater, style: 'cancel' },
    { text: journalTexts.reviewRate, onPress: () => void rateInStore().catch(() => undefined) },
  ]);
}

import { AccessibilityInfo, Platform } from 'react-native';

type ChangeEvent = Parameters<typeof AccessibilityInfo.addEventListener>[0];

// iOS: "Increase Contrast" (darker system colours) or bold text; Android: high-contrast text.
const checks: (() => Promise<boolean>)[] =
  Platform.OS === 'ios'
    ? [() => AccessibilityInfo.isDarkerSystemColorsEnabled(), () => AccessibilityInfo.isBoldTextEnabled()]
    : [() => AccessibilityInfo.isHighTextContrastEnabled()];

const events: ChangeEvent[] =
  Platform.OS === 'ios' ? ['darkerSystemColorsChanged', 'boldTextChanged'] : ['highTextContrastChanged'];

/** Whether the system asks for more contrast; false where the setting cannot be read. */
export async function readMoreContrast(): Promise<boolean> {
  const answers = await Promise.all(checks.map((check) => check().catch(() => false)));
  return answers.some(Boolean);
}

/** Calls `listener` with the new answer after each change of the system's contrast settings. */
export function subscribeMoreContrast(listener: (moreContrast: boolean) => void): () => void {
  const onChange = () => {
    readMoreContrast().then(listener, () => {});
  };
  const subscriptions = events.map((event) => AccessibilityInfo.addEventListener(event, onChange));
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}

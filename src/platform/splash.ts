import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until hideSplash(); it then fades out in 250 ms. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  try {
    SplashScreen.setOptions({ duration: 250, fade: true });
  } catch {
    // Older native builds lack setOptions; the default fade is fine.
  }
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden, or no splash screen in this build.
  }
}

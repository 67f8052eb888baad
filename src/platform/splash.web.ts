/** The browser shows no splash screen. */
export function holdSplash(): void {}

export async function hideSplash(): Promise<void> {}

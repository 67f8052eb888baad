/** Browsers have no native animation module; Animated runs in JS there. */
export const nativeAnimations = false;

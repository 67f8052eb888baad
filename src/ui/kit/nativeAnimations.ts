/** Phones run kit animations on the native thread. */
export const nativeAnimations = true;

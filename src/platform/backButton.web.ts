/** Browsers have no hardware back button to listen to. */
export function onBackPress(_handler: () => boolean): () => void {
  return () => {};
}

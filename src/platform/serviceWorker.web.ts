/**
 * Registers the worker of the web build ("/sw.js", made by scripts/build-web.mjs), which keeps the app's own
 * files for the next visit. A development server has no such file; the failed registration is ignored.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (typeof window === 'undefined' || !window.isSecureContext) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {});
  };
  // After the page has loaded, so that the worker's downloads never compete with the start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

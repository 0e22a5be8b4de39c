/**
 * Registers the service worker (public/sw.js, served at the site's root) that answers a page
 * load with the app's own message when the server cannot be reached. Browsers without service
 * workers, or that refuse them (a page not served securely), keep their own error page.
 */
export function registerOfflinePage(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    console.warn('offline page not available', error instanceof Error ? error.message : error);
  });
}

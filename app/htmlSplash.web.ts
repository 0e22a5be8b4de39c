/** How long the splash takes to fade; the page's style names the same time. */
const FADE_MS = 200;

/**
 * The web page paints the splash before any script runs (see scripts/web-shell.ts). It stays over
 * the app until the app's first screen has reached the screen, two frames after the tree was
 * committed, then fades and leaves the page, so no blank frame shows between the two.
 */
export function hideHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('app-splash');
  if (!splash) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      splash.classList.add('app-splash-hidden');
      setTimeout(() => splash.remove(), FADE_MS);
    }),
  );
}

// The page itself draws the launch screen (the #splash element of index.html),
// so it covers the app from the very first frame; the app only takes it away.
export const SPLASH_ID = 'splash';
const FADE_MS = 150;

/** Fades the launch screen out and removes it; later calls do nothing. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById(SPLASH_ID);
  if (!splash || splash.dataset.hiding) return;
  splash.dataset.hiding = 'true';
  splash.setAttribute('aria-hidden', 'true');
  splash.style.pointerEvents = 'none';
  splash.style.transition = `opacity ${FADE_MS}ms ease-out`;
  splash.style.opacity = '0';
  setTimeout(() => splash.remove(), FADE_MS);
}

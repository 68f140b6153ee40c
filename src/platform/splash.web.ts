// The page itself draws the launch screen (the #splash element of index.html),
// so it covers the app from the very first frame; the app only takes it away.
export const SPLASH_ID = 'splash';
const FADE_MS = 150;

let hidden: () => void = () => {};
/** Settles once the launch screen is gone (or was never there). */
export const splashHidden = new Promise<void>((resolve) => {
  hidden = resolve;
});

/** Fades the launch screen out and removes it; later calls do nothing. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return hidden();
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return hidden();
  if (splash.dataset.hiding) return;
  splash.dataset.hiding = 'true';
  splash.setAttribute('aria-hidden', 'true');
  splash.style.pointerEvents = 'none';
  splash.style.transition = `opacity ${FADE_MS}ms ease-out`;
  splash.style.opacity = '0';
  setTimeout(() => {
    splash.remove();
    hidden();
  }, FADE_MS);
}

/** Uncaught script errors and rejections go to `keep` instead of the console, and the page goes on. */
export function swallowUncaughtErrors(keep: (error: unknown) => void): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    keep(event.error);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    keep(event.reason);
  });
}

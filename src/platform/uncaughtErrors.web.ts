/** Uncaught script errors and rejections are dropped: no report, and the page goes on. */
export function swallowUncaughtErrors(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event) => event.preventDefault());
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
}
